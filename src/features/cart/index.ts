// What other features may use of the cart feature.
export { cartControllerProvider } from './providers.ts';
export type { CartController } from './presentation/controllers/cart_controller.ts';
export type { CartState } from './domain/cart_state.ts';
export { CartItem } from './domain/cart_item.ts';
export { CartPreview } from './domain/cart_preview.ts';
export { CartPreviewSplit } from './domain/cart_preview_split.ts';
export type {
  LoadPreviewSheet,
  PreviewSheet,
  PreviewSheetProps,
} from './presentation/preview_sheet.ts';
