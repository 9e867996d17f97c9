/*
 * Gathers order statistics as four required lists: two by status, one of top pharmacies and one of
 * monthly revenue.
 */
import { FullType, defineModel, required } from '../wire.ts';
import { MonthlyRevenue } from './monthly_revenue.ts';
import { OrderStatusBucket } from './order_status_bucket.ts';
import { TopPharmacy } from './top_pharmacy.ts';

/**
 * Orders and splits share one bucket type, whose status is plain text and not an OrderStatus.
 */
export const OrderStats = defineModel('OrderStats', {
  ordersByStatus: required('orders_by_status', FullType.list(OrderStatusBucket)),
  splitsByStatus: required('splits_by_status', FullType.list(OrderStatusBucket)),
  topPharmacies: required('top_pharmacies', FullType.list(TopPharmacy)),
  monthlyRevenue: required('monthly_revenue', FullType.list(MonthlyRevenue)),
});
export type OrderStats = InstanceType<typeof OrderStats>;
export type OrderStatsBuilder = ReturnType<typeof OrderStats.builder>;
