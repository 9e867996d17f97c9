/*
 * Joins the route lists of the separate modules into one flat array, built anew on each call. Its
 * handlers are not called here.
 */
import type { Route } from '../http.ts';
import { aiRoutes } from './ai.ts';
import { authRoutes } from './auth.ts';
import { cartRoutes } from './cart.ts';
import { controlRoutes } from './control.ts';
import { fakePaymentRoutes } from './fake_payment.ts';
import { healthRoutes } from './health.ts';
import { managerRoutes } from './manager.ts';
import { mediaRoutes } from './media.ts';
import { medicineRoutes } from './medicines.ts';
import { pharmacyRoutes } from './pharmacies.ts';
import { routingRoutes } from './routing.ts';
import { notificationRoutes } from './notifications.ts';
import { orderRoutes } from './orders.ts';
import { splitRoutes } from './splits.ts';
import { userRoutes } from './users.ts';

/** Every route; the first match wins, so fixed paths stand before parametrised ones. */
export function allRoutes(): Route[] {
  // The managers' list stands before those of pharmacies and splits, so "/pharmacies/mine/orders"
  // and "/splits/by-code/{code:text}" are tried before any pattern in those lists that could take
  // "mine" or "by-code" for a parameter.
  return [
    ...healthRoutes,
    ...controlRoutes,
    ...authRoutes,
    ...userRoutes,
    ...notificationRoutes,
    ...medicineRoutes,
    ...managerRoutes,
    ...pharmacyRoutes,
    ...cartRoutes,
    ...mediaRoutes,
    ...routingRoutes,
    ...aiRoutes,
    ...orderRoutes,
    ...splitRoutes,
    ...fakePaymentRoutes,
  ];
}
