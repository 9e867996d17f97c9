/*
 * Carries just the new quantity; the cart line it applies to is not named in the body.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const CartItemUpdate = defineModel('CartItemUpdate', {
  quantity: required('quantity', FullType.integer),
});
export type CartItemUpdate = InstanceType<typeof CartItemUpdate>;
export type CartItemUpdateBuilder = ReturnType<typeof CartItemUpdate.builder>;
