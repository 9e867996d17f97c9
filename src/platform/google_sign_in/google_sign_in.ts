/**
 * Google sign-in as the app needs it: an ID token for the back end, or the
 * plain fact that the user closed the chooser. Platform errors are thrown.
 */
export type GoogleSignInOutcome =
  { readonly kind: 'account'; readonly idToken: string | null } | { readonly kind: 'closed' };

export interface GoogleSignIn {
  /** Runs the chooser with the scopes "email" and "profile". */
  signIn(): Promise<GoogleSignInOutcome>;
}
