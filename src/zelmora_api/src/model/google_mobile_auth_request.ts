/*
 * Carries a Google sign-in from a mobile client as one required text, sent under the key id_token.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const GoogleMobileAuthRequest = defineModel('GoogleMobileAuthRequest', {
  idToken: required('id_token', FullType.text),
});
export type GoogleMobileAuthRequest = InstanceType<typeof GoogleMobileAuthRequest>;
export type GoogleMobileAuthRequestBuilder = ReturnType<typeof GoogleMobileAuthRequest.builder>;
