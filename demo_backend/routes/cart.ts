// The signed-in user's cart; every edit answers with the whole cart.
import { HttpError, notFound, ok, type Route, type RouteContext } from '../http.ts';
import type { StockRow } from '../model.ts';
import { requireUser } from '../bearer_auth.ts';
import { readBody } from '../validation.ts';
import { cartPreview, cartRead } from '../wire/cart.ts';

/**
 * Called after an edit, so the cart is read from the store again and the reply shows the new
 * state.
 */
function answer(ctx: RouteContext, userId: number) {
  return ok(cartRead(ctx.store, userId, ctx.origin, ctx.now));
}

/** A line never holds more than its pharmacy has. */
function checkStock(stock: StockRow, quantity: number): void {
  // Takes the line's whole new quantity, not the amount added. With 5 in stock, 5 passes and 6 is
  // refused.
  if (quantity > stock.quantity) {
    throw new HttpError(400, `Not enough stock: only ${stock.quantity} available`);
  }
}

function stockRow(ctx: RouteContext, id: number): StockRow | undefined {
  return ctx.store.catalogue.stock.find((row) => row.id === id);
}

function addItem(ctx: RouteContext) {
  const user = requireUser(ctx);
  const body = readBody(ctx);
  const stockId = body.int('stock_id');
  const quantity = body.int('quantity', 1);
  body.done();
  const stock = stockRow(ctx, stockId);
  if (!stock) throw notFound('Stock item');
  // What the cart already holds counts too: with 3 in the cart and 4 in stock, adding 2 makes 5
  // and is refused, though 2 alone would fit.
  const inCart = ctx.store.carts.lineOfStock(user.id, stockId)?.quantity ?? 0;
  checkStock(stock, inCart + quantity);
  ctx.store.carts.add(user.id, stockId, quantity, ctx.now);
  return answer(ctx, user.id);
}

function updateItem(ctx: RouteContext) {
  const user = requireUser(ctx);
  const body = readBody(ctx);
  const quantity = body.int('quantity', 1);
  body.done();
  // The user's id is part of the lookup along with the item's, and a line not found ends in 404
  // before anything is changed.
  const line = ctx.store.carts.line(user.id, Number(ctx.params.item_id));
  if (!line) throw notFound('Cart item');
  const stock = stockRow(ctx, line.stockId);
  if (!stock) throw notFound('Stock item');
  // Lowering is always allowed, even below a line already over a stock that shrank.
  if (quantity > line.quantity) checkStock(stock, quantity);
  // Replaces the quantity, where addItem adds to it; sending 2 for a line of 3 leaves 2, not 5.
  line.quantity = quantity;
  return answer(ctx, user.id);
}

function removeItem(ctx: RouteContext) {
  const user = requireUser(ctx);
  // A falsy result means nothing was removed, and is answered with 404 instead of the cart.
  if (!ctx.store.carts.remove(user.id, Number(ctx.params.item_id))) throw notFound('Cart item');
  return answer(ctx, user.id);
}

export const cartRoutes: Route[] = [
  { method: 'GET', path: '/cart', handle: (ctx) => answer(ctx, requireUser(ctx).id) },
  {
    method: 'GET',
    path: '/cart/preview',
    handle: (ctx) => ok(cartPreview(ctx.store, requireUser(ctx).id, ctx.origin, ctx.now)),
  },
  { method: 'POST', path: '/cart/items', handle: addItem },
  { method: 'PUT', path: '/cart/items/{item_id}', handle: updateItem },
  { method: 'DELETE', path: '/cart/items/{item_id}', handle: removeItem },
];
