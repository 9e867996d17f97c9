/*
 * Asks for a quantity of one stock entry, named by stockId and not by a medicine id.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const CartItemAdd = defineModel('CartItemAdd', {
  stockId: required('stock_id', FullType.integer),
  quantity: required('quantity', FullType.integer),
});
export type CartItemAdd = InstanceType<typeof CartItemAdd>;
export type CartItemAddBuilder = ReturnType<typeof CartItemAdd.builder>;
