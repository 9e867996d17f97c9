/*
 * Maps one pharmacy's share of a previewed order from the API, with `CartItem` for its lines just
 * as in a cart group.
 */
import { data, field } from '@/platform/state/index.ts';
import type { CartPreviewSplit as CartPreviewSplitDto } from '@/zelmora_api/src/index.ts';
import { CartItem } from './cart_item.ts';
import { moneyFromText } from '@/shared/format/money.ts';

/** One pharmacy's future split of an order. */
export class CartPreviewSplit extends data('CartPreviewSplit', {
  pharmacyId: field<number>(),
  pharmacyName: field<string>(),
  items: field<readonly CartItem[]>(),
  subtotal: field<number>(),
}) {
  static fromDto(dto: CartPreviewSplitDto): CartPreviewSplit {
    // As in the cart, the subtotal is the server's figure and is not added up from the lines.
    return new CartPreviewSplit({
      pharmacyId: dto.pharmacyId,
      pharmacyName: dto.pharmacyName,
      items: dto.items.map((item) => CartItem.fromDto(item)),
      subtotal: moneyFromText(dto.subtotal),
    });
  }
}
