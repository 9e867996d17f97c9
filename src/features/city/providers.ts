import { authApiProvider, citiesApiProvider, usersApiProvider } from '@/api/api_providers.ts';
import { controllerEntry, entry, futureEntry } from '@/platform/state/index.ts';
import { authControllerProvider } from '@/features/auth/index.ts';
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

/**
 * The chosen city; created with no city, then the stored one, then the server's. Each sign-in
 * takes the account's city again: the entry may have been built before anyone signed in.
 */
export const selectedCityProvider = controllerEntry((ref) => {
  const notifier = new SelectedCityNotifier(
    ref.watch(secureStorageProvider),
    ref.watch(cityRepositoryProvider),
  );
  ref.listen(
    authControllerProvider.select((s) => s.isAuthenticated),
    (previous, signedIn) => {
      if (previous === false && signedIn) void notifier.syncFromBackend({ onlyChanges: true });
    },
  );
  return notifier;
});

/** Loaded once and kept, error included; only the city page's "Retry" resets it. */
export const citiesProvider = futureEntry((ref) => ref.watch(cityRepositoryProvider).fetchAll());
