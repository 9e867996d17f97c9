/*
 * Carries one page of medicines together with the total and the paging numbers.
 */
import { FullType, defineModel, required } from '../wire.ts';
import { MedicineDetailRead } from './medicine_detail_read.ts';

/**
 * The entries are MedicineDetailRead, so each one brings its availability with it.
 */
export const MedicineListResponse = defineModel('MedicineListResponse', {
  items: required('items', FullType.list(MedicineDetailRead)),
  total: required('total', FullType.integer),
  page: required('page', FullType.integer),
  pageSize: required('page_size', FullType.integer),
});
export type MedicineListResponse = InstanceType<typeof MedicineListResponse>;
export type MedicineListResponseBuilder = ReturnType<typeof MedicineListResponse.builder>;
