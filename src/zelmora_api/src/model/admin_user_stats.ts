/*
 * Holds a flat set of figures about one user, which AdminUserDetail nests beside the user record.
 */
import { FullType, defineModel, required } from '../wire.ts';

/**
 * A count of nothing must arrive as 0, since no member may be missing. Only spentTotal is a
 * number; the others are integers.
 */
export const AdminUserStats = defineModel('AdminUserStats', {
  ordersTotal: required('orders_total', FullType.integer),
  ordersPaid: required('orders_paid', FullType.integer),
  ordersCompleted: required('orders_completed', FullType.integer),
  splitsCollected: required('splits_collected', FullType.integer),
  spentTotal: required('spent_total', FullType.number),
  reviewsSubmitted: required('reviews_submitted', FullType.integer),
  reviewsApproved: required('reviews_approved', FullType.integer),
  pharmaciesOwned: required('pharmacies_owned', FullType.integer),
  aiInteractions: required('ai_interactions', FullType.integer),
});
export type AdminUserStats = InstanceType<typeof AdminUserStats>;
export type AdminUserStatsBuilder = ReturnType<typeof AdminUserStats.builder>;
