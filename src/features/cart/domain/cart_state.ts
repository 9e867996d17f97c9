import type { AppException } from '@/core/errors/index.ts';
import { data, field } from '@/platform/state/index.ts';
import type { Cart } from './cart.ts';
import type { CartPreview } from './cart_preview.ts';

/**
 * The cart controller's state. `isLoading` is set only while the cart loads;
 * `isPlacingOrder` is never set here (the checkout sheet keeps its own busy flag).
 */
export class CartState extends data('CartState', {
  cart: field<Cart | null>(null),
  preview: field<CartPreview | null>(null),
  isLoading: field(false),
  isPreviewLoading: field(false),
  isPlacingOrder: field(false),
  error: field<AppException | null>(null),
}) {}
