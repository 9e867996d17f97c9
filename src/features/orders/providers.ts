import { dioProvider } from '@/api/dio_provider.ts';
import { ordersApiProvider } from '@/api/orders_api_provider.ts';
import { authControllerProvider } from '@/features/auth/index.ts';
import { cartControllerProvider } from '@/features/cart/index.ts';
import { notificationsControllerProvider } from '@/features/notifications/index.ts';
import { controllerEntry, entry, family, type Entry, type Ref } from '@/platform/state/index.ts';
import { OrdersRepository } from './data/orders_repository.ts';
import { OrderDetailController } from './presentation/controllers/order_detail_controller.ts';
import { OrdersController } from './presentation/controllers/orders_controller.ts';

export const ordersRepositoryProvider = entry(
  (ref) => new OrdersRepository(ref.watch(ordersApiProvider), ref.watch(dioProvider)),
);

const signedIn = authControllerProvider.select((s) => s.isAuthenticated);

/** Resets each entry in turn; one that fails does not keep the next from its reset. */
function resetInOrder(ref: Ref, entries: readonly Entry<unknown>[]): void {
  let failure: { error: unknown } | undefined;
  for (const target of entries) {
    try {
      ref.reset(target);
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

/**
 * The customer's orders, discarded at sign-out; a placed order starts the cart and the
 * notifications afresh.
 */
export const ordersControllerProvider = controllerEntry((ref) => {
  const controller = new OrdersController(ref.watch(ordersRepositoryProvider), () =>
    resetInOrder(ref, [cartControllerProvider, notificationsControllerProvider]),
  );
  void controller.loadPage();
  ref.listen(signedIn, (previous, next) => {
    // A failed reload keeps the rows: they must not be the last user's.
    if (!next) ref.reset(ordersControllerProvider);
    else if (previous === false) void controller.loadPage();
  });
  return controller;
});

/**
 * One order per id, kept for the run but only for its user: any change of the sign-in flag
 * discards it, so the next user never sees another's pickup codes.
 */
export const orderDetailControllerProvider = family((orderId: number) => {
  const member = controllerEntry((ref) => {
    const controller = new OrderDetailController(ref.watch(ordersRepositoryProvider), orderId, () =>
      resetInOrder(ref, [ordersControllerProvider, notificationsControllerProvider]),
    );
    ref.listen(signedIn, () => ref.reset(member));
    return controller;
  });
  return member;
});
