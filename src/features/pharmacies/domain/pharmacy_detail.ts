import { data, field } from '@/platform/state/index.ts';
import type { PharmacyDetailRead } from '@/zelmora_api/src/index.ts';
import { pharmacyFields, pharmacyInitFromDto } from './pharmacy.ts';

/** A pharmacy as its own page shows it: the list's fields and the average rating. */
export class PharmacyDetail extends data('PharmacyDetail', {
  ...pharmacyFields,
  avgRating: field<number | null>(null),
}) {
  static fromDto(dto: PharmacyDetailRead): PharmacyDetail {
    return new PharmacyDetail({
      ...pharmacyInitFromDto(dto),
      avgRating: dto.avgRating?.value ?? null,
    });
  }
}
