// A pharmacy's change of one split's status: only its own pharmacy's manager may make it.
import { HttpError, ok, type Route, type RouteContext } from '../http.ts';
import { SPLIT_STATUSES } from '../order_model.ts';
import { changeSplitStatus } from '../orders.ts';
import { requireUser } from '../bearer_auth.ts';
import { readBody } from '../validation.ts';
import { splitRead } from '../wire/orders.ts';

/**
 * Changes the status of one split after a series of checks whose order decides the reply. The
 * sign-in and the body come first, then the manager role (403), the split's existence (404) and
 * its pharmacy (403). Only then does changeSplitStatus run, and the reply is built from the same
 * split.
 */
function updateStatus(ctx: RouteContext) {
  const user = requireUser(ctx);
  const body = readBody(ctx);
  const status = body.enumValue('status', SPLIT_STATUSES);
  body.done();
  if (user.role !== 'manager') throw new HttpError(403, 'Only pharmacy managers can do this');
  const id = Number(ctx.params.split_id);
  // Splits are kept inside their orders, so the search goes through the splits of all orders.
  const split = ctx.store.orders.flatMap((o) => o.splits).find((s) => s.id === id);
  if (!split) throw new HttpError(404, 'Split not found');
  if (split.pharmacyId !== user.pharmacyId) {
    throw new HttpError(403, 'This order belongs to another pharmacy');
  }
  changeSplitStatus(ctx.store, split, status, ctx.now);
  return ok(splitRead(ctx.store, split));
}

export const splitRoutes: Route[] = [
  { method: 'PATCH', path: '/splits/{split_id}/status', handle: updateStatus },
];
