import { FullType, defineModel, required } from '../wire.ts';
import { CartPreviewSplit } from './cart_preview_split.ts';

/** The cart as it would be ordered: one split per pharmacy, and the server's objections. */
export const CartPreview = defineModel('CartPreview', {
  splits: required('splits', FullType.list(CartPreviewSplit)),
  total: required('total', FullType.text),
  issues: required('issues', FullType.list(FullType.text)),
});
export type CartPreview = InstanceType<typeof CartPreview>;
export type CartPreviewBuilder = ReturnType<typeof CartPreview.builder>;
