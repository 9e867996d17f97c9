// The signed-in user's profile and statistics, and the list of cities.
import { HttpError, ok, type Route, type RouteContext } from '../http.ts';
import { requireUser } from '../bearer_auth.ts';
import { cityRead, userRead, userStats } from '../wire/account.ts';
import { readBody } from '../validation.ts';

function updateMe(ctx: RouteContext) {
  const user = requireUser(ctx);
  const body = readBody(ctx);
  const fullName = body.optionalString('full_name');
  const phoneNumber = body.optionalString('phone_number');
  const cityId = body.optionalInt('city_id');
  body.done();
  if (typeof cityId === 'number' && !ctx.store.cities.some((city) => city.id === cityId)) {
    throw new HttpError(404, 'City not found');
  }
  // Only the keys sent change; a null clears the field.
  if (fullName !== undefined) user.fullName = fullName;
  if (phoneNumber !== undefined) user.phoneNumber = phoneNumber;
  if (cityId !== undefined) user.cityId = cityId;
  return ok(userRead(ctx.store, user));
}

function myStats(ctx: RouteContext) {
  const user = requireUser(ctx);
  const stats = ctx.store.stats.get(user.id) ?? {
    completedOrders: 0,
    activeOrders: 0,
    cartItems: 0,
    avgRating: null,
  };
  return ok(userStats(stats));
}

export const userRoutes: Route[] = [
  { method: 'GET', path: '/users/me', handle: (ctx) => ok(userRead(ctx.store, requireUser(ctx))) },
  { method: 'PATCH', path: '/users/me', handle: updateMe },
  { method: 'GET', path: '/users/me/stats', handle: myStats },
  { method: 'GET', path: '/cities', handle: (ctx) => ok(ctx.store.cities.map(cityRead)) },
];
