import type { AppException } from '@/core/errors/index.ts';
import { data, enumField, field } from '@/platform/state/index.ts';
import { PharmacyCityMode } from './pharmacy_city_mode.ts';
import type { Pharmacy } from './pharmacy.ts';

/** The pharmacies list: rows so far, filters, paging and the two loading flags. */
export class PharmaciesState extends data('PharmaciesState', {
  pharmacies: field<readonly Pharmacy[]>([]),
  /** As typed, not trimmed. */
  query: field(''),
  cityMode: enumField<PharmacyCityMode>('PharmacyCityMode', PharmacyCityMode.myCity),
  cityIdFilter: field<number | null>(null),
  cityNameFilter: field<string | null>(null),
  /** The last page loaded, from 1. */
  page: field(1),
  hasMore: field(false),
  isLoading: field(false),
  isLoadingMore: field(false),
  /** The failure of the last first-page load. */
  error: field<AppException | null>(null),
}) {}
