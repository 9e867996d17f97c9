// The stand-in's own card payment page, where the payment address of an order leads.
import type { Reply, Route, RouteContext } from '../http.ts';
import { orderTotalKop, type Order } from '../order_model.ts';
import { canPayOnline, markPaid } from '../orders.ts';
import { money } from '../wire/catalogue.ts';

function escape(text: string): string {
  // Writes each special character as a numeric reference, "<" as "&#60;". One pass over the text
  // means the ampersands it adds are not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here, but the body goes in as markup, so callers must escape the text they
 * put into it.
 */
function page(status: number, title: string, body: string): Reply {
  const html =
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escape(title)}</title>` +
    '<style>body{font-family:system-ui,sans-serif;max-width:28rem;margin:3rem auto;padding:0 1rem}' +
    'button{font-size:1.1rem;padding:.8rem 1.6rem;border:0;border-radius:.6rem;' +
    'background:#2d9485;color:#fff}</style></head>' +
    `<body><h1>${escape(title)}</h1>${body}</body></html>`;
  return { status, raw: html, contentType: 'text/html; charset=utf-8' };
}

function sessionOrder(ctx: RouteContext): Order | undefined {
  // Goes from session to order id to order. An unknown session gives undefined, which matches no
  // order, so both failures look alike to the callers.
  const orderId = ctx.store.payments.get(ctx.params.session ?? '');
  return ctx.store.orders.find((o) => o.id === orderId);
}

function show(ctx: RouteContext): Reply {
  const order = sessionOrder(ctx);
  if (!order) return page(404, 'Payment not found', '<p>This payment link is not valid.</p>');
  if (!canPayOnline(order)) {
    return page(409, 'Payment closed', `<p>Order #${order.id} can no longer be paid.</p>`);
  }
  const total = `${money(orderTotalKop(order))} ₴`;
  return page(
    200,
    'Zelmora test payment',
    `<p>Order #${order.id}: ${escape(total)}</p>` +
      '<p>No card is charged: this page only stands in for the card provider.</p>' +
      `<form method="post"><button type="submit">Pay ${escape(total)}</button></form>`,
  );
}

function pay(ctx: RouteContext): Reply {
  const order = sessionOrder(ctx);
  if (!order) return page(404, 'Payment not found', '<p>This payment link is not valid.</p>');
  // Asked again although show has asked already, since the order may have changed while the page
  // stood open.
  if (canPayOnline(order)) markPaid(ctx.store, order, ctx.now);
  // Removes every session of this order, not just the one used: if "a" and "b" both lead to order
  // 7, paying through "a" makes "b" answer 404 too. Deleting entries while looping over a Map is
  // allowed.
  for (const [session, orderId] of ctx.store.payments) {
    if (orderId === order.id) ctx.store.payments.delete(session);
  }
  return page(200, 'Payment received', '<p>Thank you. You can return to the Zelmora app now.</p>');
}

export const fakePaymentRoutes: Route[] = [
  { method: 'GET', path: '/fake-payment/{session:text}', handle: show },
  { method: 'POST', path: '/fake-payment/{session:text}', handle: pay },
];
