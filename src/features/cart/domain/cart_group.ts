/*
 * Turns one pharmacy's group from the API into the value the cart holds, parsing the money text
 * into a number and passing each line through `CartItem.fromDto`.
 */
import { data, field } from '@/platform/state/index.ts';
import type { CartGroup as CartGroupDto } from '@/zelmora_api/src/index.ts';
import { CartItem } from './cart_item.ts';
import { moneyFromText } from '@/shared/format/money.ts';

/** One pharmacy's part of the cart. */
export class CartGroup extends data('CartGroup', {
  pharmacyId: field<number>(),
  pharmacyName: field<string>(),
  items: field<readonly CartItem[]>(),
  subtotal: field<number>(),
}) {
  static fromDto(dto: CartGroupDto): CartGroup {
    // The subtotal is the server's own figure, not a sum over `items`.
    return new CartGroup({
      pharmacyId: dto.pharmacyId,
      pharmacyName: dto.pharmacyName,
      items: dto.items.map((item) => CartItem.fromDto(item)),
      subtotal: moneyFromText(dto.subtotal),
    });
  }
}
