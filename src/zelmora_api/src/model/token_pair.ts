/*
 * Carries two required tokens and their type. A missing or null `token_type` becomes "bearer";
 * another text, such as "mac", is kept.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';

export const TokenPair = defineModel('TokenPair', {
  accessToken: required('access_token', FullType.text),
  refreshToken: required('refresh_token', FullType.text),
  tokenType: nullable('token_type', FullType.text, 'leftOut', 'bearer'),
});
export type TokenPair = InstanceType<typeof TokenPair>;
export type TokenPairBuilder = ReturnType<typeof TokenPair.builder>;
