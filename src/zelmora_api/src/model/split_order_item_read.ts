/*
 * Describes one medicine line of a split order. All seven fields are required. `price_at_order`
 * and `subtotal` are text, so an amount such as "99.90" keeps its trailing zero on the way
 * through.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const SplitOrderItemRead = defineModel('SplitOrderItemRead', {
  id: required('id', FullType.integer),
  medicineId: required('medicine_id', FullType.integer),
  medicineName: required('medicine_name', FullType.text),
  stockId: required('stock_id', FullType.integer),
  quantity: required('quantity', FullType.integer),
  priceAtOrder: required('price_at_order', FullType.text),
  subtotal: required('subtotal', FullType.text),
});
export type SplitOrderItemRead = InstanceType<typeof SplitOrderItemRead>;
export type SplitOrderItemReadBuilder = ReturnType<typeof SplitOrderItemRead.builder>;
