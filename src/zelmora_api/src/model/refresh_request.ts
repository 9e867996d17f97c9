/*
 * Carries one required text, `refresh_token`; a missing or null value fails the read with a
 * null-field error.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const RefreshRequest = defineModel('RefreshRequest', {
  refreshToken: required('refresh_token', FullType.text),
});
export type RefreshRequest = InstanceType<typeof RefreshRequest>;
export type RefreshRequestBuilder = ReturnType<typeof RefreshRequest.builder>;
