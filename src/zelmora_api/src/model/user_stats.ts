/*
 * Holds three required counts and an average rating that may be absent; it is then written as
 * null, not as 0.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';

export const UserStats = defineModel('UserStats', {
  completedOrders: required('completed_orders', FullType.integer),
  activeOrders: required('active_orders', FullType.integer),
  cartItems: required('cart_items', FullType.integer),
  avgRating: nullable('avg_rating', FullType.number, 'null'),
});
export type UserStats = InstanceType<typeof UserStats>;
export type UserStatsBuilder = ReturnType<typeof UserStats.builder>;
