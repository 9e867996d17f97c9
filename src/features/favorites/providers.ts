/*
 * Builds the favorites repository over its API and hands it to one notifier, whose first load
 * starts as it is created and which is then told when the signed-in state changes.
 */
import { favoritesApiProvider } from '@/api/favorites_api_provider.ts';
import { authControllerProvider } from '@/features/auth/index.ts';
import { controllerEntry, entry } from '@/platform/state/index.ts';
import { FavoritesRepository } from './data/favorites_repository.ts';
import { FavoritesNotifier } from './presentation/controllers/favorites_notifier.ts';

export const favoritesRepositoryProvider = entry(
  (ref) => new FavoritesRepository(ref.watch(favoritesApiProvider)),
);

/** Loaded when the first heart shows; kept for the run, emptied on sign-out, reloaded on sign-in. */
export const favoritesProvider = controllerEntry((ref) => {
  const notifier = new FavoritesNotifier(ref.watch(favoritesRepositoryProvider));
  void notifier._load();
  ref.listen(
    authControllerProvider.select((s) => s.isAuthenticated),
    (previous, signedIn) => {
      // A notification that repeats the previous value is dropped, so the notifier hears only real
      // changes.
      if (previous !== signedIn) notifier.signedInChanged(signedIn);
    },
  );
  return notifier;
});
