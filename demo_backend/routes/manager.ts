// The manager's side of the pickup: the own pharmacy's splits, and one split by its pickup code.
import { HttpError, ok, validationError, type Route, type RouteContext } from '../http.ts';
import type { User } from '../model.ts';
import { SPLIT_STATUSES, type Split } from '../order_model.ts';
import { requireUser } from '../bearer_auth.ts';
import { pageOf, paging, queryEnum, queryString } from '../validation.ts';
import { splitRead } from '../wire/orders.ts';

/**
 * The null check is what makes the cast below hold, so callers can compare pharmacyId without
 * testing it again. The role is checked first: a customer gets 403, a manager without a pharmacy
 * 404.
 */
function requireManager(ctx: RouteContext): User & { pharmacyId: number } {
  const user = requireUser(ctx);
  if (user.role !== 'manager') throw new HttpError(403, 'Only pharmacy managers can do this');
  if (user.pharmacyId === null) throw new HttpError(404, 'You do not manage a pharmacy');
  return user as User & { pharmacyId: number };
}

function queryInstant(ctx: RouteContext, key: string): Date | undefined {
  const text = queryString(ctx, key);
  if (text === undefined) return undefined;
  const time = Date.parse(text);
  // Both tests are needed: Date.parse accepts looser forms than the pattern, and the pattern lets
  // through "2024-13-45", which parses to NaN. A plain date means midnight UTC, also as the upper
  // bound; a time without an offset is read as local time.
  if (!/^\d{4}-\d{2}-\d{2}(T[\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/.test(text) || Number.isNaN(time)) {
    throw validationError([
      {
        type: 'datetime_from_date_parsing',
        loc: ['query', key],
        msg: 'Input should be a valid datetime or date',
        input: text,
      },
    ]);
  }
  return new Date(time);
}

function allSplits(ctx: RouteContext): Split[] {
  // Builds a new array, so the sorting in mine doesn't disturb the order in the store.
  return ctx.store.orders.flatMap((o) => o.splits);
}

/** Newest first; both bounds of the range are inclusive. */
function mine(ctx: RouteContext) {
  const user = requireManager(ctx);
  const status = queryEnum(ctx, 'status', SPLIT_STATUSES);
  const from = queryInstant(ctx, 'date_from');
  const to = queryInstant(ctx, 'date_to');
  const { page, pageSize } = paging(ctx);
  // An undefined filter lets every split through. Equal creation times are settled by the higher
  // id, which keeps the order fixed from one page to the next.
  const matching = allSplits(ctx)
    .filter(
      (s) =>
        s.pharmacyId === user.pharmacyId &&
        (status === undefined || s.status === status) &&
        (from === undefined || s.createdAt >= from) &&
        (to === undefined || s.createdAt <= to),
    )
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
  // The total counts all matches, not just those on this page.
  return ok({
    items: pageOf(matching, page, pageSize).map((s) => splitRead(ctx.store, s)),
    total: matching.length,
    page,
    page_size: pageSize,
  });
}

function byCode(ctx: RouteContext) {
  const user = requireManager(ctx);
  const code = ctx.params.code;
  // Searches the splits of all pharmacies, so that a code from elsewhere can be answered with 403
  // and only an unknown one with 404.
  const split = allSplits(ctx).find((s) => s.uniqueCode === code);
  if (!split) throw new HttpError(404, 'Split not found');
  if (split.pharmacyId !== user.pharmacyId) {
    throw new HttpError(403, 'This order belongs to another pharmacy');
  }
  return ok(splitRead(ctx.store, split));
}

export const managerRoutes: Route[] = [
  { method: 'GET', path: '/pharmacies/mine/orders', handle: mine },
  { method: 'GET', path: '/splits/by-code/{code:text}', handle: byCode },
];
