/*
 * Checks that the request built ahead of the app's script equals the one the app's own client
 * sends for the list's first load. A loopback server answers the client, a watcher passed as
 * `prefetched` catches the client's request, and both requests are reduced to plain values before
 * they are compared. A change to the address, the query order or a header on one side alone
 * therefore fails here.
 */
import { createApiClient } from '@/api/create_api_client.ts';
import { SecureStorageService } from '@/core/storage/index.ts';
import type { Prefetched, SentRequest } from '@/platform/http/index.ts';
import { FakeSecureStorage } from '@/platform/secure_storage/index.ts';
import {
  json,
  startLoopbackServer,
  type LoopbackServer,
} from '@/platform/http/testing/loopback_server.ts';
import { MedicinesApi, standardSerializers } from '@/zelmora_api/src/index.ts';
import { firstPageRequest } from './first_page_request.ts';
import { MedicinesRepository } from './medicines_repository.ts';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
  // An empty page is still a body, which the repository needs: it throws when there is none.
  server.handle((_req, res) => json(res, 200, '{"items":[],"total":0,"page":1,"page_size":20}'));
});
afterAll(() => server.close());

/** The request of the list's first load as the app's own client sends it. */
async function appRequest(storage: SecureStorageService, cityId: number | null) {
  const client = createApiClient(`${server.url}/`, storage);
  let sent: SentRequest | undefined;
  const watch: Prefetched = {
    // Resolving to null declines the request after noting it, so the client goes on to ask the
    // loopback server.
    take: (request) => {
      sent = request;
      return Promise.resolve(null);
    },
  };
  const repository = new MedicinesRepository(new MedicinesApi(client, standardSerializers), client);
  await repository.fetchPage(
    { page: 1, query: null, form: null, prescriptionRequired: null, cityId },
    watch,
  );
  return sent!;
}

/**
 * `Headers` iterate with lower-cased names in sorted order, so the order of setting them does not
 * matter; the query's order does, as the address is compared as text.
 */
const text = (request: SentRequest) => ({
  method: request.method,
  url: request.url,
  headers: [...request.headers],
});

describe('the first page asked for early', () => {
  // The stored ' 7' must give city_id=7 despite its space, while 'x' must leave city_id out, just
  // as a null city does.
  it.each<{ stored: string; values: Record<string, string>; cityId: number | null }>([
    { stored: 'a city', values: { selected_city: 'Lviv', selected_city_id: ' 7' }, cityId: 7 },
    { stored: 'no city', values: {}, cityId: null },
    { stored: 'an id that is no number', values: { selected_city_id: 'x' }, cityId: null },
  ])('is the request of the list’s first load, with $stored stored', async ({ values, cityId }) => {
    const storage = new SecureStorageService(
      new FakeSecureStorage({ access_token: 'tok-1', ...values }),
    );
    const early = await firstPageRequest(storage, `${server.url}/`);
    expect(text(early!)).toEqual(text(await appRequest(storage, cityId)));
  });

  it('is nothing without a token, and fails when the city cannot be read', async () => {
    expect(await firstPageRequest(new SecureStorageService(new FakeSecureStorage()))).toBeNull();
    const broken = new FakeSecureStorage({ access_token: 'tok-1' });
    // The city's name is not part of the request, yet a failed read of it must still reject.
    broken.fail('read', new Error('locked'), 'selected_city');
    await expect(firstPageRequest(new SecureStorageService(broken))).rejects.toThrow('locked');
  });
});
