import { authApiProvider, citiesApiProvider, usersApiProvider } from '@/api/api_providers.ts';
import { controllerEntry, entry, futureEntry } from '@/platform/state/index.ts';
import { secureStorageProvider } from '@/core/storage/index.ts';
import { CityRepository } from './data/city_repository.ts';
import { SelectedCityNotifier } from './presentation/controllers/selected_city_notifier.ts';

export const cityRepositoryProvider = entry(
  (ref) =>
    new CityRepository(
      ref.watch(citiesApiProvider),
      ref.watch(usersApiProvider),
      ref.watch(authApiProvider),
    ),
);

/** The chosen city; created with no city, then the stored one, then the server's. */
export const selectedCityProvider = controllerEntry(
  (ref) =>
    new SelectedCityNotifier(ref.watch(secureStorageProvider), ref.watch(cityRepositoryProvider)),
);

/** Loaded once and kept, error included; only the city page's "Retry" resets it. */
export const citiesProvider = futureEntry((ref) => ref.watch(cityRepositoryProvider).fetchAll());
