/*
 * Plays back a fixed list of sign-in results without showing a chooser, counting the calls as it
 * goes.
 */
import type { GoogleSignIn, GoogleSignInOutcome } from './google_sign_in.ts';

export type ScriptedGoogleStep =
  GoogleSignInOutcome | { readonly kind: 'error'; readonly error: Error };

/** Answers each sign-in with the next scripted step; the last step repeats. */
export class FakeGoogleSignIn implements GoogleSignIn {
  calls = 0;

  constructor(private readonly steps: readonly ScriptedGoogleStep[]) {}

  static token(idToken: string): FakeGoogleSignIn {
    return new FakeGoogleSignIn([{ kind: 'account', idToken }]);
  }

  signIn(): Promise<GoogleSignInOutcome> {
    // With two steps, `calls` of 0, 1 and 2 read indexes 0, 1 and 1. An empty list gives index -1,
    // hence undefined and the rejection below.
    const step = this.steps[Math.min(this.calls, this.steps.length - 1)];
    this.calls += 1;
    if (!step) return Promise.reject(new Error('No scripted Google sign-in step'));
    if (step.kind === 'error') return Promise.reject(step.error);
    return Promise.resolve(step);
  }
}
