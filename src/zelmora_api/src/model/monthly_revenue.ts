/*
 * Holds one month's revenue and split count for OrderStats; the month is text, with no format set
 * here.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const MonthlyRevenue = defineModel('MonthlyRevenue', {
  month: required('month', FullType.text),
  revenue: required('revenue', FullType.number),
  splitsCount: required('splits_count', FullType.integer),
});
export type MonthlyRevenue = InstanceType<typeof MonthlyRevenue>;
export type MonthlyRevenueBuilder = ReturnType<typeof MonthlyRevenue.builder>;
