import { parseDecimal } from '@/core/text/parse_number.ts';
import { data, field } from '@/platform/state/index.ts';
import type { PharmacyOffer } from '@/zelmora_api/src/index.ts';

/** One pharmacy's stock of one medicine; the cart adds it by `stockId`. */
export class PharmacyMedicineOffer extends data('PharmacyMedicineOffer', {
  stockId: field<number>(),
  pharmacyId: field<number>(),
  pharmacyName: field<string>(),
  city: field<string | null>(null),
  cityId: field<number | null>(null),
  price: field<number>(),
  quantity: field<number>(),
  imageUrl: field<string | null>(null),
}) {
  static fromDto(dto: PharmacyOffer): PharmacyMedicineOffer {
    return new PharmacyMedicineOffer({
      stockId: dto.id,
      pharmacyId: dto.pharmacyId,
      pharmacyName: dto.pharmacyName,
      city: dto.city ?? null,
      cityId: dto.cityId ?? null,
      // A price text that is no number must not fail the offer list.
      price: parseDecimal(dto.price) ?? 0,
      quantity: dto.quantity,
      imageUrl: dto.imageUrl ?? null,
    });
  }
}
