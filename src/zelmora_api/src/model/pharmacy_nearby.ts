/*
 * Extends the shared pharmacy fields with a distance.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';
import { pharmacyBaseFields } from './pharmacy_read.ts';

/**
 * Keys are written in field order, and `distance_km` comes before `is_open_now`; spreading
 * `pharmacyReadFields` instead would reverse them.
 */
export const PharmacyNearby = defineModel('PharmacyNearby', {
  ...pharmacyBaseFields,
  distanceKm: required('distance_km', FullType.number),
  isOpenNow: nullable('is_open_now', FullType.boolean, 'null'),
});
export type PharmacyNearby = InstanceType<typeof PharmacyNearby>;
export type PharmacyNearbyBuilder = ReturnType<typeof PharmacyNearby.builder>;
