/*
 * Describes one pharmacy with its split count and revenue. `revenue` is a JSON number here, not
 * text like the order amounts.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const TopPharmacy = defineModel('TopPharmacy', {
  pharmacyId: required('pharmacy_id', FullType.integer),
  name: required('name', FullType.text),
  splitsCount: required('splits_count', FullType.integer),
  revenue: required('revenue', FullType.number),
});
export type TopPharmacy = InstanceType<typeof TopPharmacy>;
export type TopPharmacyBuilder = ReturnType<typeof TopPharmacy.builder>;
