/*
 * Answers a search for alternatives with medicine records, a commentary text and the name of the
 * model used.
 */
import { FullType, defineModel, required } from '../wire.ts';
import { MedicineRead } from './medicine_read.ts';

/**
 * The medicines are plain MedicineRead records, without availability.
 */
export const AlternativesResponse = defineModel('AlternativesResponse', {
  medicines: required('medicines', FullType.list(MedicineRead)),
  aiCommentary: required('ai_commentary', FullType.text),
  modelUsed: required('model_used', FullType.text),
});
export type AlternativesResponse = InstanceType<typeof AlternativesResponse>;
export type AlternativesResponseBuilder = ReturnType<typeof AlternativesResponse.builder>;
