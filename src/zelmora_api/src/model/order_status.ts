/*
 * Fixes the five wire words that an order's status can take.
 */
import { defineEnum, type EnumValueOf } from '../wire.ts';

export const OrderStatus = defineEnum('OrderStatus', [
  'pending',
  'paid',
  'booked',
  'completed',
  'cancelled',
]);
export type OrderStatus = EnumValueOf<typeof OrderStatus>;
