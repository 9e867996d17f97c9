/*
 * Tells whether a review may be written, with an optional reason and the existing review. When
 * absent, these two are left out, not written as null.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';
import { ReviewRead } from './review_read.ts';

export const ReviewEligibility = defineModel('ReviewEligibility', {
  canReview: required('can_review', FullType.boolean),
  reason: nullable('reason', FullType.text, 'leftOut'),
  existingReview: nullable('existing_review', ReviewRead, 'leftOut'),
});
export type ReviewEligibility = InstanceType<typeof ReviewEligibility>;
export type ReviewEligibilityBuilder = ReturnType<typeof ReviewEligibility.builder>;
