/*
 * Describes one page of split orders. A missing or null `items` reads as an empty list, but a
 * missing or null `total`, `page` or `page_size` is an error.
 */
import { FullType, defineModel, required } from '../wire.ts';
import { SplitOrderRead } from './split_order_read.ts';

export const SplitOrderListResponse = defineModel('SplitOrderListResponse', {
  items: required('items', FullType.list(SplitOrderRead)),
  total: required('total', FullType.integer),
  page: required('page', FullType.integer),
  pageSize: required('page_size', FullType.integer),
});
export type SplitOrderListResponse = InstanceType<typeof SplitOrderListResponse>;
export type SplitOrderListResponseBuilder = ReturnType<typeof SplitOrderListResponse.builder>;
