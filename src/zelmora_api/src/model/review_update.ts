/*
 * Carries changes to a review. Both fields are optional here, though `ReviewCreate` requires
 * `rating`; unset ones are not written.
 */
import { FullType, defineModel, nullable } from '../wire.ts';

export const ReviewUpdate = defineModel('ReviewUpdate', {
  rating: nullable('rating', FullType.integer, 'leftOut'),
  comment: nullable('comment', FullType.text, 'leftOut'),
});
export type ReviewUpdate = InstanceType<typeof ReviewUpdate>;
export type ReviewUpdateBuilder = ReturnType<typeof ReviewUpdate.builder>;
