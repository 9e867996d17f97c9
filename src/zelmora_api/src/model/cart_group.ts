/*
 * Gathers cart lines under one pharmacy for CartRead. The subtotal is text, so convert it before
 * adding: '2.50' + '1.00' joins to '2.501.00' in TypeScript.
 */
import { FullType, defineModel, required } from '../wire.ts';
import { CartItemRead } from './cart_item_read.ts';

/** The items of one pharmacy inside the cart. */
export const CartGroup = defineModel('CartGroup', {
  pharmacyId: required('pharmacy_id', FullType.integer),
  pharmacyName: required('pharmacy_name', FullType.text),
  items: required('items', FullType.list(CartItemRead)),
  subtotal: required('subtotal', FullType.text),
});
export type CartGroup = InstanceType<typeof CartGroup>;
export type CartGroupBuilder = ReturnType<typeof CartGroup.builder>;
