/*
 * Answers a deletion with one required integer, so the caller gets a count, not the records.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const AIDeleteResponse = defineModel('AIDeleteResponse', {
  deleted: required('deleted', FullType.integer),
});
export type AIDeleteResponse = InstanceType<typeof AIDeleteResponse>;
export type AIDeleteResponseBuilder = ReturnType<typeof AIDeleteResponse.builder>;
