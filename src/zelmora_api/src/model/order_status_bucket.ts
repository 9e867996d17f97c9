import { FullType, defineModel, required } from '../wire.ts';

/** The count of one order or split status; the status word is kept as the server sends it. */
export const OrderStatusBucket = defineModel('OrderStatusBucket', {
  status: required('status', FullType.text),
  count: required('count', FullType.integer),
});
export type OrderStatusBucket = InstanceType<typeof OrderStatusBucket>;
export type OrderStatusBucketBuilder = ReturnType<typeof OrderStatusBucket.builder>;
