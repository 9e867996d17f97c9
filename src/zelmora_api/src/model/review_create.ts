/*
 * Carries a required integer rating and an optional comment, whose key is not written when it is
 * absent.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';

export const ReviewCreate = defineModel('ReviewCreate', {
  rating: required('rating', FullType.integer),
  comment: nullable('comment', FullType.text, 'leftOut'),
});
export type ReviewCreate = InstanceType<typeof ReviewCreate>;
export type ReviewCreateBuilder = ReturnType<typeof ReviewCreate.builder>;
