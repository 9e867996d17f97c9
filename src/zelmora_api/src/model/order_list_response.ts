/*
 * Carries one page of orders together with the total and the paging numbers.
 */
import { FullType, defineModel, required } from '../wire.ts';
import { OrderRead } from './order_read.ts';

/**
 * Entries are OrderRead, so splits need the detail model.
 */
export const OrderListResponse = defineModel('OrderListResponse', {
  items: required('items', FullType.list(OrderRead)),
  total: required('total', FullType.integer),
  page: required('page', FullType.integer),
  pageSize: required('page_size', FullType.integer),
});
export type OrderListResponse = InstanceType<typeof OrderListResponse>;
export type OrderListResponseBuilder = ReturnType<typeof OrderListResponse.builder>;
