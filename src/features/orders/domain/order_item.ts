/*
 * Holds one ordered medicine line and converts its two amounts from text to numbers.
 */
import { moneyFromText } from '@/shared/format/money.ts';
import { data, field } from '@/platform/state/index.ts';
import type { SplitOrderItemRead } from '@/zelmora_api/src/index.ts';

/** One line of a split, at the price it was ordered for. */
export class OrderItem extends data('OrderItem', {
  id: field<number>(),
  medicineId: field<number>(),
  medicineName: field<string>(),
  quantity: field<number>(),
  price: field<number>(),
  subtotal: field<number>(),
}) {
  static fromDto(dto: SplitOrderItemRead): OrderItem {
    // The subtotal is the server's own figure and is not worked out from price and quantity, so
    // the two are never reconciled here.
    return new OrderItem({
      id: dto.id,
      medicineId: dto.medicineId,
      medicineName: dto.medicineName,
      quantity: dto.quantity,
      price: moneyFromText(dto.priceAtOrder),
      subtotal: moneyFromText(dto.subtotal),
    });
  }
}
