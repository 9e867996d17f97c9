/*
 * Maps one stock row from the API to the app's value. Most fields pass through `fromDto`
 * unchanged, while the medicine form and the price are read from the server's text and a missing
 * image becomes null.
 */
import { parseDecimal } from '@/core/text/parse_number.ts';
import { medicineFormFromText, type MedicineFormType } from '@/features/medicines/index.ts';
import { data, enumField, field } from '@/platform/state/index.ts';
import type { StockWithMedicine } from '@/zelmora_api/src/index.ts';

/** One medicine a pharmacy holds. */
export class StockItem extends data('StockItem', {
  id: field<number>(),
  medicineId: field<number>(),
  medicineName: field<string>(),
  medicineActiveIngredient: field<string>(),
  medicineForm: enumField<MedicineFormType>('MedicineFormType'),
  /** Hryvnia; 0 when the server's text is not a number. */
  price: field<number>(),
  quantity: field<number>(),
  imageUrl: field<string | null>(null),
}) {
  static fromDto(dto: StockWithMedicine): StockItem {
    // `??` replaces a null only, so a price of 0 may stand for a real zero or for text that did
    // not parse.
    return new StockItem({
      id: dto.id,
      medicineId: dto.medicineId,
      medicineName: dto.medicineName,
      medicineActiveIngredient: dto.medicineActiveIngredient,
      medicineForm: medicineFormFromText(dto.medicineForm),
      price: parseDecimal(dto.price) ?? 0,
      quantity: dto.quantity,
      imageUrl: dto.imageUrl ?? null,
    });
  }
}
