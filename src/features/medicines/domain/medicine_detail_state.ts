import type { AppException } from '@/core/errors/index.ts';
import { data, field } from '@/platform/state/index.ts';
import type { Medicine } from './medicine.ts';
import type { PharmacyMedicineOffer } from './pharmacy_medicine_offer.ts';

/**
 * One medicine's page: the medicine, every pharmacy's offer and the alternatives, each list in
 * the server's order. In `copyWith`, `null` clears `medicine` or `error`.
 */
export class MedicineDetailState extends data('MedicineDetailState', {
  medicine: field<Medicine | null>(null),
  offers: field<readonly PharmacyMedicineOffer[]>([]),
  alternatives: field<readonly Medicine[]>([]),
  isLoading: field(false),
  error: field<AppException | null>(null),
}) {}
