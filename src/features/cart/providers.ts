import { cartApiProvider } from '@/api/cart_api_provider.ts';
import { authControllerProvider } from '@/features/auth/index.ts';
import { controllerEntry, entry } from '@/platform/state/index.ts';
import { CartRepository } from './data/cart_repository.ts';
import { CartController } from './presentation/controllers/cart_controller.ts';

export const cartRepositoryProvider = entry(
  (ref) => new CartRepository(ref.watch(cartApiProvider)),
);

/**
 * The app's one cart, never released. It loads on creation and again on every sign-in; a
 * sign-out empties it without a request. Placing an order resets it, and the next read loads
 * anew.
 */
export const cartControllerProvider = controllerEntry((ref) => {
  const controller = new CartController(ref.watch(cartRepositoryProvider));
  void controller.load();
  ref.listen(
    authControllerProvider.select((s) => s.isAuthenticated),
    (previous, signedIn) => {
      if (previous === false && signedIn) void controller.load();
      // One user's cart is not left in memory for the next one to see.
      if (previous === true && !signedIn) controller.clear();
    },
  );
  return controller;
});
