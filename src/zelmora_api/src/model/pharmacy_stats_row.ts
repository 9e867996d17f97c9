/*
 * Describes one pharmacy's row in the statistics response.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';

/**
 * `avg_rating` may be absent and is then written as null, so the key is still there. The other six
 * fields fail the read when missing or null.
 */
export const PharmacyStatsRow = defineModel('PharmacyStatsRow', {
  pharmacyId: required('pharmacy_id', FullType.integer),
  name: required('name', FullType.text),
  isVerified: required('is_verified', FullType.boolean),
  avgRating: nullable('avg_rating', FullType.number, 'null'),
  reviewsCount: required('reviews_count', FullType.integer),
  splitsCount: required('splits_count', FullType.integer),
  revenue: required('revenue', FullType.number),
});
export type PharmacyStatsRow = InstanceType<typeof PharmacyStatsRow>;
export type PharmacyStatsRowBuilder = ReturnType<typeof PharmacyStatsRow.builder>;
