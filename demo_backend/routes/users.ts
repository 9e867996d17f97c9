// The signed-in user's profile and statistics, and the list of cities.
import { HttpError, ok, type Route, type RouteContext } from '../http.ts';
import { requireUser } from '../bearer_auth.ts';
import { cityRead, userRead, userStats } from '../wire/account.ts';
import { readBody } from '../validation.ts';

/**
 * Reads and changes the signed-in user's profile, counts their activity and lists the cities. The
 * /users/me handlers get the user from requireUser, while the city list needs no sign-in. An
 * update reads the whole body before it assigns anything to the user object.
 */
function updateMe(ctx: RouteContext) {
  const user = requireUser(ctx);
  const body = readBody(ctx);
  const fullName = body.optionalString('full_name');
  const phoneNumber = body.optionalString('phone_number');
  const cityId = body.optionalInt('city_id');
  body.done();
  // Checked before any assignment, so an unknown city leaves the whole profile unchanged. A null
  // or missing city_id skips the check.
  if (typeof cityId === 'number' && !ctx.store.cities.some((city) => city.id === cityId)) {
    throw new HttpError(404, 'City not found');
  }
  // Only the keys sent change; a null clears the field.
  if (fullName !== undefined) user.fullName = fullName;
  if (phoneNumber !== undefined) user.phoneNumber = phoneNumber;
  if (cityId !== undefined) user.cityId = cityId;
  return ok(userRead(ctx.store, user));
}

/** Counted from the store, so they follow what the user does. */
function myStats(ctx: RouteContext) {
  const user = requireUser(ctx);
  const orders = ctx.store.orders.filter((o) => o.userId === user.id);
  const ratings = ctx.store.catalogue.reviews
    .filter((r) => r.userId === user.id)
    .map((r) => r.rating);
  // Cancelled orders count as neither completed nor active. cartItems is the number of lines, so
  // one line with a quantity of 2 counts once. With no ratings the average is null, since dividing
  // 0 by 0 would give NaN.
  return ok(
    userStats({
      completedOrders: orders.filter((o) => o.status === 'completed').length,
      activeOrders: orders.filter((o) => o.status !== 'completed' && o.status !== 'cancelled')
        .length,
      cartItems: ctx.store.carts.lines(user.id).length,
      avgRating:
        ratings.length === 0 ? null : ratings.reduce((sum, r) => sum + r, 0) / ratings.length,
    }),
  );
}

export const userRoutes: Route[] = [
  { method: 'GET', path: '/users/me', handle: (ctx) => ok(userRead(ctx.store, requireUser(ctx))) },
  { method: 'PATCH', path: '/users/me', handle: updateMe },
  { method: 'GET', path: '/users/me/stats', handle: myStats },
  { method: 'GET', path: '/cities', handle: (ctx) => ok(ctx.store.cities.map(cityRead)) },
];
