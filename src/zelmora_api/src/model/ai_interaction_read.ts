/*
 * Describes one stored AI exchange: its kind, the query, the response and the model that gave it.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';
import { AIInteractionKind } from './ai_interaction_kind.ts';

/**
 * Only tokensUsed may be null, so code that sums it has to handle entries without a figure.
 */
export const AIInteractionRead = defineModel('AIInteractionRead', {
  id: required('id', FullType.integer),
  kind: required('kind', AIInteractionKind),
  query: required('query', FullType.text),
  response: required('response', FullType.text),
  modelUsed: required('model_used', FullType.text),
  tokensUsed: nullable('tokens_used', FullType.integer, 'null'),
  createdAt: required('created_at', FullType.dateTime),
});
export type AIInteractionRead = InstanceType<typeof AIInteractionRead>;
export type AIInteractionReadBuilder = ReturnType<typeof AIInteractionRead.builder>;
