/*
 * Carries an optional text, `reason`; a null one reads as absent and its key is not written.
 */
import { FullType, defineModel, nullable } from '../wire.ts';

export const ReviewRejection = defineModel('ReviewRejection', {
  reason: nullable('reason', FullType.text, 'leftOut'),
});
export type ReviewRejection = InstanceType<typeof ReviewRejection>;
export type ReviewRejectionBuilder = ReturnType<typeof ReviewRejection.builder>;
