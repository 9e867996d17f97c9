/*
 * Holds a cart and builds it from the server's answer, converting each group and turning the total
 * from text into a number.
 */
import { data, field } from '@/platform/state/index.ts';
import type { CartRead } from '@/zelmora_api/src/index.ts';
import { CartGroup } from './cart_group.ts';
import { moneyFromText } from '@/shared/format/money.ts';

/** The cart as the server last sent it, grouped by pharmacy. */
export class Cart extends data('Cart', {
  id: field<number>(),
  groups: field<readonly CartGroup[]>(),
  total: field<number>(),
  totalItems: field<number>(),
}) {
  /**
   * Both totals are copied from the answer, not added up from the groups. The text "199.80"
   * becomes 199.8.
   */
  static fromDto(dto: CartRead): Cart {
    return new Cart({
      id: dto.id,
      groups: dto.groups.map((group) => CartGroup.fromDto(group)),
      total: moneyFromText(dto.total),
      totalItems: dto.totalItems,
    });
  }
}
