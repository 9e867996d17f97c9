/*
 * Summarises AI use as a total, counts per kind, an average and a list of top queries.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';
import { AITopQuery } from './ai_top_query.ts';

/**
 * Only the average may be null; the map and the list are required even when empty.
 */
export const AIStats = defineModel('AIStats', {
  interactionsTotal: required('interactions_total', FullType.integer),
  // Keyed by the server's interaction words as they come, not by AIInteractionKind.
  interactionsByKind: required('interactions_by_kind', FullType.map(FullType.integer)),
  avgTokensUsed: nullable('avg_tokens_used', FullType.number, 'null'),
  topQueries: required('top_queries', FullType.list(AITopQuery)),
});
export type AIStats = InstanceType<typeof AIStats>;
export type AIStatsBuilder = ReturnType<typeof AIStats.builder>;
