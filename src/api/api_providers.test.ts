/*
 * Checks how the API entries are wired: a container whose storage entry is replaced by a fake
 * yields the HTTP client, and the API objects read from that same container are compared with it
 * by identity. A counter in the storage override shows how often the storage behind the client was
 * built, and the last check covers the interceptors the client came with.
 */
import { SecureStorageService, secureStorageProvider } from '@/core/storage/index.ts';
import { FakeSecureStorage } from '@/platform/secure_storage/index.ts';
import { createContainer } from '@/platform/state/index.ts';
import {
  authApiProvider,
  citiesApiProvider,
  medicinesApiProvider,
  usersApiProvider,
} from './api_providers.ts';
import { aiApiProvider } from './ai_api_provider.ts';
import { cartApiProvider } from './cart_api_provider.ts';
import { favoritesApiProvider } from './favorites_api_provider.ts';
import { ordersApiProvider } from './orders_api_provider.ts';
import { pharmaciesApiProvider } from './pharmacies_api_provider.ts';
import { reviewsApiProvider } from './reviews_api_provider.ts';
import { splitsApiProvider } from './splits_api_provider.ts';
import { stockApiProvider } from './stock_api_provider.ts';
import { dioProvider } from './dio_provider.ts';

describe('API entries', () => {
  it('hand every API class the one client, built once over the storage entry', () => {
    // Counts runs of the override below; it has to stay 1 however many entries are read.
    let built = 0;
    const container = createContainer({
      overrides: [
        secureStorageProvider.overrideWith(() => {
          built++;
          return new SecureStorageService(new FakeSecureStorage());
        }),
      ],
    });
    const client = container.read(dioProvider);
    const apis = [
      container.read(authApiProvider),
      container.read(usersApiProvider),
      container.read(citiesApiProvider),
      container.read(medicinesApiProvider),
      container.read(pharmaciesApiProvider),
      container.read(stockApiProvider),
      container.read(reviewsApiProvider),
      container.read(favoritesApiProvider),
      container.read(aiApiProvider),
      container.read(ordersApiProvider),
      container.read(splitsApiProvider),
      container.read(cartApiProvider),
    ];
    // toBe compares identity, so a second client with equal options would fail here.
    for (const api of apis) expect(api.client).toBe(client);
    expect(container.read(dioProvider)).toBe(client);
    expect(built).toBe(1);
    // The comparison is of an ordered list, so swapping the two interceptors fails as well.
    expect(client.interceptors.map((i) => i.constructor.name)).toEqual([
      'NullQueryInterceptor',
      'AuthInterceptor',
    ]);
  });
});
