/*
 * Answers a sign-in with the user record and the token pair together, so no second request is
 * needed for either.
 */
import { defineModel, required } from '../wire.ts';
import { TokenPair } from './token_pair.ts';
import { UserRead } from './user_read.ts';

export const AuthResponse = defineModel('AuthResponse', {
  user: required('user', UserRead),
  tokens: required('tokens', TokenPair),
});
export type AuthResponse = InstanceType<typeof AuthResponse>;
export type AuthResponseBuilder = ReturnType<typeof AuthResponse.builder>;
