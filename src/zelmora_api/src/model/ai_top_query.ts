/*
 * Pairs a query text with its integer count; AIStats lists these as its top queries.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const AITopQuery = defineModel('AITopQuery', {
  query: required('query', FullType.text),
  count: required('count', FullType.integer),
});
export type AITopQuery = InstanceType<typeof AITopQuery>;
export type AITopQueryBuilder = ReturnType<typeof AITopQuery.builder>;
