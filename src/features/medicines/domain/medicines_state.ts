import type { AppException } from '@/core/errors/index.ts';
import { data, enumField, field } from '@/platform/state/index.ts';
import type { Medicine } from './medicine.ts';
import type { MedicineFormType } from './medicine_form_type.ts';

/**
 * The medicines list of one chosen city. In `copyWith`, a field left out keeps its value and
 * `null` clears `formFilter`, `prescriptionFilter` or `error`.
 */
export class MedicinesState extends data('MedicinesState', {
  items: field<readonly Medicine[]>([]),
  /** The last page loaded successfully. */
  page: field(1),
  isLoading: field(false),
  isLoadingMore: field(false),
  hasMore: field(false),
  query: field(''),
  formFilter: enumField<MedicineFormType | null>('MedicineFormType', null),
  /** The screens set only true or null. */
  prescriptionFilter: field<boolean | null>(null),
  error: field<AppException | null>(null),
}) {
  /** Filters in force, 0 to 2; a prescription filter of false counts none. */
  get activeFilterCount(): number {
    return (this.prescriptionFilter === true ? 1 : 0) + (this.formFilter !== null ? 1 : 0);
  }
}
