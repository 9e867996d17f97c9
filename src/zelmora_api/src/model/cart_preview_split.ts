/*
 * Describes one pharmacy's share of a CartPreview. It has the same members and wire keys as
 * CartGroup but is defined separately, so a field changed in one must be changed in the other.
 */
import { FullType, defineModel, required } from '../wire.ts';
import { CartItemRead } from './cart_item_read.ts';

/** One pharmacy's future split in the preview; shaped like `CartGroup`. */
export const CartPreviewSplit = defineModel('CartPreviewSplit', {
  pharmacyId: required('pharmacy_id', FullType.integer),
  pharmacyName: required('pharmacy_name', FullType.text),
  items: required('items', FullType.list(CartItemRead)),
  subtotal: required('subtotal', FullType.text),
});
export type CartPreviewSplit = InstanceType<typeof CartPreviewSplit>;
export type CartPreviewSplitBuilder = ReturnType<typeof CartPreviewSplit.builder>;
