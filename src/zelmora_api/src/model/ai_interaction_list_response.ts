/*
 * Carries one page of recorded AI interactions together with the total and the paging numbers.
 */
import { FullType, defineModel, required } from '../wire.ts';
import { AIInteractionRead } from './ai_interaction_read.ts';

/**
 * The entries are full AIInteractionRead records, so the query and response texts travel with the
 * list.
 */
export const AIInteractionListResponse = defineModel('AIInteractionListResponse', {
  items: required('items', FullType.list(AIInteractionRead)),
  total: required('total', FullType.integer),
  page: required('page', FullType.integer),
  pageSize: required('page_size', FullType.integer),
});
export type AIInteractionListResponse = InstanceType<typeof AIInteractionListResponse>;
export type AIInteractionListResponseBuilder = ReturnType<typeof AIInteractionListResponse.builder>;
