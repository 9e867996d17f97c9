/*
 * Names the medicines to check by a required list of integer ids; no minimum length is set here.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const CheckInteractionRequest = defineModel('CheckInteractionRequest', {
  medicineIds: required('medicine_ids', FullType.list(FullType.integer)),
});
export type CheckInteractionRequest = InstanceType<typeof CheckInteractionRequest>;
export type CheckInteractionRequestBuilder = ReturnType<typeof CheckInteractionRequest.builder>;
