/*
 * Carries one required query text; no earlier messages or conversation id go with it.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const ChatRequest = defineModel('ChatRequest', {
  query: required('query', FullType.text),
});
export type ChatRequest = InstanceType<typeof ChatRequest>;
export type ChatRequestBuilder = ReturnType<typeof ChatRequest.builder>;
