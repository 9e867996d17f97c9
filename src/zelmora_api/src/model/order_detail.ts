/*
 * Extends the shared order fields with a required list of splits, so changes to orderFields show
 * up here too.
 */
import { FullType, defineModel, required } from '../wire.ts';
import { orderFields } from './order_read.ts';
import { SplitOrderRead } from './split_order_read.ts';

export const OrderDetail = defineModel('OrderDetail', {
  ...orderFields,
  splits: required('splits', FullType.list(SplitOrderRead)),
});
export type OrderDetail = InstanceType<typeof OrderDetail>;
export type OrderDetailBuilder = ReturnType<typeof OrderDetail.builder>;
