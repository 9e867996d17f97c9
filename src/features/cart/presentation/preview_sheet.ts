import type { ComponentType } from 'react';
import type { CartPreview } from '../domain/cart_preview.ts';

/** What the cart hands the checkout sheet; the sheet itself belongs to the orders. */
export interface PreviewSheetProps {
  readonly preview: CartPreview;
  readonly open: boolean;
  /** Asks to close: the sheet slides away, then `onExited`. */
  readonly onClose: () => void;
  readonly onExited: () => void;
}

export type PreviewSheet = ComponentType<PreviewSheetProps>;

/** Loads the sheet's chunk; given to the cart page by the route table. */
export type LoadPreviewSheet = () => Promise<PreviewSheet>;
