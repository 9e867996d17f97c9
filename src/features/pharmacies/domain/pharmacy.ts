import { parseDecimal } from '@/core/text/parse_number.ts';
import { data, field } from '@/platform/state/index.ts';
import type { PharmacyDetailRead, PharmacyRead } from '@/zelmora_api/src/index.ts';
import { formatWorkingHours } from './format_working_hours.ts';

/** The fields a list row, a map pin and the pharmacy page share, in their order. */
export const pharmacyFields = {
  id: field<number>(),
  name: field<string>(),
  address: field<string | null>(null),
  city: field<string | null>(null),
  lat: field<number | null>(null),
  lng: field<number | null>(null),
  phone: field<string | null>(null),
  /** One line made by `formatWorkingHours`; empty without hours. */
  workingHours: field(''),
  /** As the server decided it; null when it did not say. */
  isOpenNow: field<boolean | null>(null),
  description: field<string | null>(null),
  isVerified: field(false),
};

export type PharmacyInit = ConstructorParameters<typeof Pharmacy>[0];

/** The wire fields every pharmacy read carries, as the app's values. */
export function pharmacyInitFromDto(dto: PharmacyRead | PharmacyDetailRead): PharmacyInit {
  return {
    id: dto.id,
    name: dto.name,
    address: dto.address ?? null,
    city: dto.city ?? null,
    lat: dto.lat === undefined ? null : parseDecimal(dto.lat),
    lng: dto.lng === undefined ? null : parseDecimal(dto.lng),
    phone: dto.phone ?? null,
    workingHours: formatWorkingHours(dto.workingHours),
    isOpenNow: dto.isOpenNow ?? null,
    description: dto.description ?? null,
    isVerified: dto.isVerified,
  };
}

/** A pharmacy as the lists and the maps show it. */
export class Pharmacy extends data('Pharmacy', pharmacyFields) {
  static fromDto(dto: PharmacyRead): Pharmacy {
    return new Pharmacy(pharmacyInitFromDto(dto));
  }
}
