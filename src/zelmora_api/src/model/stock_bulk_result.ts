/*
 * Reports how many rows were inserted and updated. `errors` keeps its order and duplicates, and
 * reads as empty when missing.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const StockBulkResult = defineModel('StockBulkResult', {
  inserted: required('inserted', FullType.integer),
  updated: required('updated', FullType.integer),
  errors: required('errors', FullType.list(FullType.text)),
});
export type StockBulkResult = InstanceType<typeof StockBulkResult>;
export type StockBulkResultBuilder = ReturnType<typeof StockBulkResult.builder>;
