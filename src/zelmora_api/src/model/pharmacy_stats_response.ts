/*
 * Pairs one statistics row per pharmacy with a list of top medicines. Either list reads as empty
 * when missing or null, but one bad element fails the read.
 */
import { FullType, defineModel, required } from '../wire.ts';
import { PharmacyStatsRow } from './pharmacy_stats_row.ts';
import { TopMedicine } from './top_medicine.ts';

export const PharmacyStatsResponse = defineModel('PharmacyStatsResponse', {
  pharmacies: required('pharmacies', FullType.list(PharmacyStatsRow)),
  topMedicines: required('top_medicines', FullType.list(TopMedicine)),
});
export type PharmacyStatsResponse = InstanceType<typeof PharmacyStatsResponse>;
export type PharmacyStatsResponseBuilder = ReturnType<typeof PharmacyStatsResponse.builder>;
