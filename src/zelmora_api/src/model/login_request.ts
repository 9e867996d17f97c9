/*
 * Carries the email and password of a login as required texts; no format is checked here.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const LoginRequest = defineModel('LoginRequest', {
  email: required('email', FullType.text),
  password: required('password', FullType.text),
});
export type LoginRequest = InstanceType<typeof LoginRequest>;
export type LoginRequestBuilder = ReturnType<typeof LoginRequest.builder>;
