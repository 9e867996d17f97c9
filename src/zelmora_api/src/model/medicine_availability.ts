/*
 * Sums up the stock of a medicine across pharmacies. Either price may be null, and both are text:
 * compare them as numbers, because '9.00' sorts after '10.00' as text.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';

export const MedicineAvailability = defineModel('MedicineAvailability', {
  pharmacyCount: required('pharmacy_count', FullType.integer),
  totalQuantity: required('total_quantity', FullType.integer),
  minPrice: nullable('min_price', FullType.text, 'null'),
  maxPrice: nullable('max_price', FullType.text, 'null'),
});
export type MedicineAvailability = InstanceType<typeof MedicineAvailability>;
export type MedicineAvailabilityBuilder = ReturnType<typeof MedicineAvailability.builder>;
