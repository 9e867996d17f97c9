/*
 * Describes one page of pharmacies. A missing or null `items` reads as an empty list, while the
 * three integers fail the read when missing or null.
 */
import { FullType, defineModel, required } from '../wire.ts';
import { PharmacyRead } from './pharmacy_read.ts';

export const PharmacyListResponse = defineModel('PharmacyListResponse', {
  items: required('items', FullType.list(PharmacyRead)),
  total: required('total', FullType.integer),
  page: required('page', FullType.integer),
  pageSize: required('page_size', FullType.integer),
});
export type PharmacyListResponse = InstanceType<typeof PharmacyListResponse>;
export type PharmacyListResponseBuilder = ReturnType<typeof PharmacyListResponse.builder>;
