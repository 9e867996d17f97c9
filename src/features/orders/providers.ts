import { dioProvider } from '@/api/dio_provider.ts';
import { ordersApiProvider } from '@/api/orders_api_provider.ts';
import { authControllerProvider } from '@/features/auth/index.ts';
import { cartControllerProvider } from '@/features/cart/index.ts';
import {
  notificationsControllerProvider,
  orderNoticeStreamProvider,
  type OrderNotice,
} from '@/features/notifications/index.ts';
import {
  controllerEntry,
  entry,
  family,
  type AsyncValue,
  type Entry,
  type Ref,
} from '@/platform/state/index.ts';
import { OrdersRepository } from './data/orders_repository.ts';
import { OrderDetailController } from './presentation/controllers/order_detail_controller.ts';
import { OrdersController } from './presentation/controllers/orders_controller.ts';

export const ordersRepositoryProvider = entry(
  (ref) => new OrdersRepository(ref.watch(ordersApiProvider), ref.watch(dioProvider)),
);

const signedIn = authControllerProvider.select((s) => s.isAuthenticated);

/** The order a fresh notice names, or null for anything else the stream gives. */
function noticedOrder(
  previous: AsyncValue<OrderNotice> | undefined,
  next: AsyncValue<OrderNotice>,
): number | null {
  if (next.status !== 'data') return null;
  if (previous?.status === 'data' && previous.value === next.value) return null;
  return next.value.orderId;
}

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
  const controller = new OrdersController(
    ref.watch(ordersRepositoryProvider),
    () => resetInOrder(ref, [cartControllerProvider, notificationsControllerProvider]),
    async () => {
      const cart = ref.read(cartControllerProvider.notifier);
      await cart.load();
      return cart.state.error === null && cart.state.cart?.totalItems === 0;
    },
  );
  // Made while the stored session is being checked, the list waits for the check's sign-in:
  // loading now as well would ask for the orders twice.
  const auth = ref.read(authControllerProvider);
  if (!auth.isLoading || auth.isAuthenticated) void controller.loadPage();
  ref.listen(signedIn, (previous, next) => {
    // A failed reload keeps the rows: they must not be the last user's.
    if (!next) ref.reset(ordersControllerProvider);
    else if (previous === false) void controller.loadPage();
  });
  // The server moved an order on (a hold ran out, a pharmacy's step): the list shows it.
  ref.listen(orderNoticeStreamProvider, (previous, next) => {
    if (noticedOrder(previous, next) !== null) void controller.loadPage();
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
    ref.listen(orderNoticeStreamProvider, (previous, next) => {
      if (noticedOrder(previous, next) === orderId) void controller.refresh();
    });
    return controller;
  });
  return member;
});
