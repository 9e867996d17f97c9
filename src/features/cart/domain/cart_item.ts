/*
 * Maps a cart line from the API to the value that cart groups and preview splits both hold, so the
 * two show lines of one shape.
 */
import { medicineFormFromText, type MedicineFormType } from '@/features/medicines/index.ts';
import { data, enumField, field } from '@/platform/state/index.ts';
import type { CartItemRead } from '@/zelmora_api/src/index.ts';
import { moneyFromText } from '@/shared/format/money.ts';

/** One cart line: a stock entry of one pharmacy and the units taken of it. */
export class CartItem extends data('CartItem', {
  id: field<number>(),
  stockId: field<number>(),
  medicineId: field<number>(),
  medicineName: field<string>(),
  form: enumField<MedicineFormType>('MedicineFormType'),
  price: field<number>(),
  quantity: field<number>(),
  availableQuantity: field<number>(),
  imageUrl: field<string | null>(null),
  subtotal: field<number>(),
}) {
  static fromDto(dto: CartItemRead): CartItem {
    // `subtotal` is parsed from the server's text and not worked out again as `price` times
    // `quantity`. A line without an image gets null, never undefined, which is what the field's
    // type allows.
    return new CartItem({
      id: dto.id,
      stockId: dto.stockId,
      medicineId: dto.medicineId,
      medicineName: dto.medicineName,
      form: medicineFormFromText(dto.medicineForm),
      price: moneyFromText(dto.price),
      quantity: dto.quantity,
      availableQuantity: dto.availableQuantity,
      imageUrl: dto.imageUrl ?? null,
      subtotal: moneyFromText(dto.subtotal),
    });
  }
}
