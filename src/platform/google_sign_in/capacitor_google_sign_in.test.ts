/*
 * Tests the Google sign-in against a scripted plugin instead of the real one. The script answers
 * each login with a prepared step and records the calls, so a test can check both the outcome and
 * what was sent. The cases cover a successful login, ID tokens with the wrong nonce or none,
 * dismissal as opposed to real errors, and a start that fails once. Each test builds its own
 * plugin, so no counts carry over between tests.
 */
import { CapacitorException } from '@capacitor/core';
import type { GoogleLoginResponse, InitializeOptions } from '@capgo/capacitor-social-login';
import { pluginAt } from '../capacitor/plugin_source.ts';
import { CapacitorGoogleSignIn, type SocialLoginPluginApi } from './capacitor_google_sign_in.ts';

/** A login's answer; a function is given the nonce the login sent. */
type Step = GoogleLoginResponse | Error | ((nonce: string) => GoogleLoginResponse);

/** The plugin's Google calls: each login answers with the next step, the last repeats. */
function scriptedPlugin(steps: Step[], initFailures = 0) {
  // Handed back beside the plugin and filled as it is called, so tests read it after signing in.
  const calls = { initialize: [] as InitializeOptions[], login: [] as unknown[], logouts: 0 };
  let failures = initFailures;
  const plugin: SocialLoginPluginApi = {
    initialize(options: InitializeOptions) {
      calls.initialize.push(options);
      // Compared before it is lowered: with `initFailures` 1 the first call sees 1 and rejects,
      // the second sees 0 and resolves. The rejected call has been recorded too.
      if (failures-- > 0) return Promise.reject(new CapacitorException('Play services missing'));
      return Promise.resolve();
    },
    login(options) {
      calls.login.push(options);
      // The call is recorded first, so the length is at least 1. With two steps, call 1 takes
      // index 0, and calls 2 and 3 both take index 1. `steps` must not be empty.
      const step = steps[Math.min(calls.login.length, steps.length) - 1]!;
      if (step instanceof Error) return Promise.reject(step);
      const result = typeof step === 'function' ? step(options.options.nonce ?? '') : step;
      return Promise.resolve({ provider: 'google' as const, result });
    },
    // The first logout rejects on purpose: a login that already has its account must still succeed
    // when dropping the plugin's copy fails.
    logout(options) {
      expect(options).toEqual({ provider: 'google' });
      calls.logouts += 1;
      return calls.logouts === 1
        ? Promise.reject(new CapacitorException('busy'))
        : Promise.resolve();
    },
  };
  return { plugin, calls };
}

/**
 * Only the ID token differs between the tests; the other fields just complete the plugin's
 * response type.
 */
const account = (idToken: string | null): GoogleLoginResponse => ({
  responseType: 'online',
  idToken,
  accessToken: null,
  profile: {
    email: 'a@b.ua',
    familyName: null,
    givenName: null,
    id: '1',
    name: null,
    imageUrl: null,
  },
});

/** An ID token whose claims carry this nonce (the signature is not read here). */
const tokenWith = (nonce: string) =>
  `e30.${Buffer.from(JSON.stringify({ nonce })).toString('base64url')}.c2ln`;
/**
 * Has to be a function, because the nonce is made during the login and cannot be known when the
 * script is written.
 */
const ours = (nonce: string) => account(tokenWith(nonce));

it('initialises once with the server client id, returns the ID token and drops the plugin copy', async () => {
  // The second answer has no ID token. It comes back as an account with a null token instead of
  // being refused, so the nonce check applies only where a token exists.
  const { plugin, calls } = scriptedPlugin([ours, account(null)]);
  const google = new CapacitorGoogleSignIn('server-id', pluginAt(plugin));
  const first = await google.signIn();
  expect(await google.signIn()).toEqual({ kind: 'account', idToken: null });
  // One entry after two logins shows that the second reused the first start.
  expect(calls.initialize).toEqual([{ google: { webClientId: 'server-id', mode: 'online' } }]);
  const sent = calls.login as { provider: string; options: { style: string; nonce: string } }[];
  expect(sent.map(({ provider, options }) => [provider, options.style])).toEqual([
    ['google', 'standard'],
    ['google', 'standard'],
  ]);
  // Each login sends a nonce of its own, and gets back the token that carries it.
  const [one, two] = sent.map((login) => login.options.nonce);
  expect(one).toMatch(/^[0-9a-f]{32}$/);
  expect(two).not.toBe(one);
  expect(first).toEqual({ kind: 'account', idToken: tokenWith(one!) });
  // Both logins asked for a logout, although the first request was rejected.
  expect(calls.logouts).toBe(2);
});

// Three ways to miss the nonce: a different value, claims that lack it, and a text that cannot be
// split into claims. All must end in the same message.
it.each([
  ['of another login', account(tokenWith('other'))],
  ['without a nonce', account('e30.e30.c2ln')],
  ['that is no JWT', account('opaque')],
])('refuses an ID token %s', async (_case, step) => {
  const { plugin } = scriptedPlugin([step]);
  await expect(new CapacitorGoogleSignIn('server-id', pluginAt(plugin)).signIn()).rejects.toThrow(
    'Google sign-in failed: the ID token is not for this sign-in',
  );
});

// All four errors are of the same class, so the message has to decide. The blocked chooser also
// speaks of canceled prompts, yet it must count as a failure, not as the user closing the chooser.
it.each([
  ['the dismissed chooser', 'Google Sign-In failed: activity is cancelled by the user.', true],
  [
    'a blocked chooser',
    'Google Sign-In failed: [16] Caller has been temporarily blocked due to too many canceled sign-in prompts.',
    false,
  ],
  [
    'a misconfigured client',
    'Google Sign-In failed: [28444] Developer console is not set up correctly.',
    false,
  ],
  ['a refused authorisation', 'Error retrieving access token: Failed to authorize', false],
])('tells %s apart', async (_case, message, closed) => {
  const error = new CapacitorException(message);
  const { plugin } = scriptedPlugin([error]);
  const signIn = new CapacitorGoogleSignIn('server-id', pluginAt(plugin)).signIn();
  // `toBe` demands the very error object the plugin threw, not a wrapped copy.
  if (closed) expect(await signIn).toEqual({ kind: 'closed' });
  else await expect(signIn).rejects.toBe(error);
});

it('retries a failed start, and refuses without a client id', async () => {
  const { plugin, calls } = scriptedPlugin([ours], 1);
  const google = new CapacitorGoogleSignIn('server-id', pluginAt(plugin));
  await expect(google.signIn()).rejects.toThrow('Play services missing');
  expect(await google.signIn()).toMatchObject({ kind: 'account' });
  // The failed start was not kept: the second login initialised again.
  expect(calls.initialize).toHaveLength(2);

  // The plugin's one scripted failure is already spent, so this rejection comes from the sign-in
  // class itself.
  await expect(new CapacitorGoogleSignIn('', pluginAt(plugin)).signIn()).rejects.toThrow(
    'Google sign-in is not configured',
  );
});
