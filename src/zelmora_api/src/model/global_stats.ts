/*
 * Gathers totals for users, pharmacies, medicines, orders, reviews and notifications in one flat
 * answer, with partial counts beside several of the totals.
 */
import { FullType, defineModel, required } from '../wire.ts';

/**
 * The partial counts are sent as separate values and nothing here ties them to their totals, so do
 * not derive one from another. Only revenueTotal is a number that may hold a fraction; the other
 * figures are integers.
 */
export const GlobalStats = defineModel('GlobalStats', {
  usersTotal: required('users_total', FullType.integer),
  // Keyed by the server's role words as they come, not by the Role enumeration.
  usersByRole: required('users_by_role', FullType.map(FullType.integer)),
  pharmaciesTotal: required('pharmacies_total', FullType.integer),
  pharmaciesVerified: required('pharmacies_verified', FullType.integer),
  pharmaciesPending: required('pharmacies_pending', FullType.integer),
  medicinesTotal: required('medicines_total', FullType.integer),
  medicinesActive: required('medicines_active', FullType.integer),
  ordersTotal: required('orders_total', FullType.integer),
  ordersPaid: required('orders_paid', FullType.integer),
  ordersCompleted: required('orders_completed', FullType.integer),
  revenueTotal: required('revenue_total', FullType.number),
  reviewsTotal: required('reviews_total', FullType.integer),
  reviewsPending: required('reviews_pending', FullType.integer),
  notificationsTotal: required('notifications_total', FullType.integer),
});
export type GlobalStats = InstanceType<typeof GlobalStats>;
export type GlobalStatsBuilder = ReturnType<typeof GlobalStats.builder>;
