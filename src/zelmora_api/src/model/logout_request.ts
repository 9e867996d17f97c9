/*
 * Carries the refresh token of the session to end as one required text.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const LogoutRequest = defineModel('LogoutRequest', {
  refreshToken: required('refresh_token', FullType.text),
});
export type LogoutRequest = InstanceType<typeof LogoutRequest>;
export type LogoutRequestBuilder = ReturnType<typeof LogoutRequest.builder>;
