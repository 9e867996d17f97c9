// The signed-in customer's orders: placing one from the cart, reading, cancelling and paying.
import { randomBytes } from 'node:crypto';
import { HttpError, created, ok, type Route, type RouteContext } from '../http.ts';
import { PAYMENT_METHODS, ORDER_STATUSES, type Order } from '../order_model.ts';
import { canPayOnline, cancelOrder, placeOrder } from '../orders.ts';
import { requireUser } from '../bearer_auth.ts';
import { pageOf, paging, queryEnum, readBody } from '../validation.ts';
import { cartIssues } from '../wire/cart.ts';
import { orderDetail, orderRead } from '../wire/orders.ts';

/** The caller's own order; another customer's order is answered as unknown. */
export function ownOrder(ctx: RouteContext): Order {
  const user = requireUser(ctx);
  // An id that isn't a number becomes NaN, which equals no order id, so it ends in the same 404.
  const id = Number(ctx.params.order_id);
  const order = ctx.store.orders.find((o) => o.id === id && o.userId === user.id);
  if (!order) throw new HttpError(404, 'Order not found');
  return order;
}

function list(ctx: RouteContext) {
  const user = requireUser(ctx);
  const status = queryEnum(ctx, 'status', ORDER_STATUSES);
  const { page, pageSize } = paging(ctx);
  // filter returns a new array, so the sort doesn't reorder the store's orders. The id decides
  // between orders created at the same moment.
  const matching = ctx.store.orders
    .filter((o) => o.userId === user.id && (status === undefined || o.status === status))
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  return ok({
    items: pageOf(matching, page, pageSize).map(orderRead),
    total: matching.length,
    page,
    page_size: pageSize,
  });
}

function place(ctx: RouteContext) {
  const user = requireUser(ctx);
  const body = readBody(ctx);
  // A request that names no payment method is treated as an online payment.
  const method = body.optionalEnum('payment_method', PAYMENT_METHODS) ?? 'online';
  body.done();
  // The server refuses what the preview warns of.
  const issue = cartIssues(ctx.store, user.id, ctx.now)[0];
  if (issue !== undefined) throw new HttpError(400, issue);
  const lines = ctx.store.carts.lines(user.id);
  const order = placeOrder(ctx.store, user.id, lines, method, ctx.now);
  // The cart is emptied only after placeOrder has returned. If that call throws, the customer
  // still has the cart.
  ctx.store.carts.clear(user.id);
  return created(orderDetail(ctx.store, order));
}

function cancel(ctx: RouteContext) {
  const order = ownOrder(ctx);
  // ownOrder has already checked the owner, so this step needs only the order. The reply is built
  // afterwards from the same object.
  cancelOrder(ctx.store, order, ctx.now);
  return ok(orderRead(order));
}

/** A session on the stand-in's own payment page, as a card provider would open one. */
function pay(ctx: RouteContext) {
  const order = ownOrder(ctx);
  if (!canPayOnline(order)) {
    throw new HttpError(400, `Order in status ${order.status} cannot be paid`);
  }
  // 18 random bytes make 24 base64url characters with no padding, which fit in a URL path as they
  // are.
  const session = randomBytes(18).toString('base64url');
  // Ties the session to the order's id. Each call adds a new entry and leaves earlier sessions in
  // place; the order itself isn't changed here.
  ctx.store.payments.set(session, order.id);
  return ok({ payment_url: `${ctx.origin}/fake-payment/${session}` });
}

export const orderRoutes: Route[] = [
  { method: 'GET', path: '/orders', handle: list },
  { method: 'POST', path: '/orders', handle: place },
  {
    method: 'GET',
    path: '/orders/{order_id}',
    handle: (ctx) => ok(orderDetail(ctx.store, ownOrder(ctx))),
  },
  { method: 'POST', path: '/orders/{order_id}/cancel', handle: cancel },
  { method: 'POST', path: '/orders/{order_id}/pay', handle: pay },
];
