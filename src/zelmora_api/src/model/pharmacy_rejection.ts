/*
 * Describes an object with one optional text, `reason`; when it is absent, the written object is
 * empty.
 */
import { FullType, defineModel, nullable } from '../wire.ts';

export const PharmacyRejection = defineModel('PharmacyRejection', {
  reason: nullable('reason', FullType.text, 'leftOut'),
});
export type PharmacyRejection = InstanceType<typeof PharmacyRejection>;
export type PharmacyRejectionBuilder = ReturnType<typeof PharmacyRejection.builder>;
