/*
 * Names one medicine by its integer id; unlike CheckInteractionRequest, it takes a single id and
 * no list.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const FindAlternativesRequest = defineModel('FindAlternativesRequest', {
  medicineId: required('medicine_id', FullType.integer),
});
export type FindAlternativesRequest = InstanceType<typeof FindAlternativesRequest>;
export type FindAlternativesRequestBuilder = ReturnType<typeof FindAlternativesRequest.builder>;
