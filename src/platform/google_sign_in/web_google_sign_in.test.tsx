/*
 * Drives the popup sign-in from start to finish without a real window: `window.open` is stubbed,
 * and the callback page's answer is played by a message event on the test's own window. A test
 * starts `signIn()` without awaiting it, reads the random state and nonce from the address the
 * stub was opened with, answers with them or with altered ones, and then awaits the outcome.
 * Tokens are built by hand, so one claim can be changed at a time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { googleCallbackMessageType, WebGoogleSignIn } from './web_google_sign_in.ts';

interface FakePopup {
  closed: boolean;
  close: () => void;
}

/**
 * The stub returns the same `popup` object that `answer` passes as the event source, since the
 * sign-in compares the two by identity. `url` reads the recorded call lazily, so it works only
 * after `signIn()` has run.
 */
function openPopup(): { popup: FakePopup; url: () => URL } {
  const popup: FakePopup = {
    closed: false,
    close() {
      this.closed = true;
    },
  };
  const open = vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
  return { popup, url: () => new URL(String(open.mock.calls[0]?.[0])) };
}

function answer(popup: FakePopup, data: Record<string, unknown>, origin = location.origin): void {
  window.dispatchEvent(
    new MessageEvent('message', { data, origin, source: popup as unknown as Window }),
  );
}

/**
 * The text goes through UTF-8 first because `btoa` throws on characters above 255. The padding is
 * cut off as in a JWT; `atob` accepts the text without it.
 */
const base64url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

/** An ID token of these claims, as Google's are shaped (the signature is not read here). */
function idToken(claims: Record<string, unknown>): string {
  // `JSON.stringify` leaves out keys whose value is undefined, so a change such as `{ exp:
  // undefined }` gives a token without that claim.
  return `${base64url('{"alg":"RS256"}')}.${base64url(JSON.stringify(claims))}.c2ln`;
}

/** Seconds from now, as the "exp" claim counts. */
const fromNow = (seconds: number) => Math.floor(Date.now() / 1000) + seconds;

/** A token as Google makes it for this attempt, with `changes` to its claims. */
const google = (nonce: string, changes: Record<string, unknown> = {}) =>
  idToken({
    iss: 'https://accounts.google.com',
    aud: 'client-1',
    exp: fromNow(3600),
    nonce,
    ...changes,
  });

const signIn = new WebGoogleSignIn({
  clientId: 'client-1',
  authorizeUrl: 'https://accounts.test/auth',
  redirectUri: `${location.origin}/google_callback.html`,
});

afterEach(() => {
  // The spy on `window.open` must not outlive its test, because `url` looks at the first recorded
  // call.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('WebGoogleSignIn', () => {
  it('asks for the e-mail and profile scopes and returns the ID token of its own state', async () => {
    const { popup, url } = openPopup();
    // Not awaited: the popup is opened and the listener added before the promise is returned, so
    // the answers below can be dispatched at once.
    const outcome = signIn.signIn();
    const state = url().searchParams.get('state');
    const token = google(url().searchParams.get('nonce')!);
    expect(url().searchParams.get('scope')).toBe('openid email profile');
    expect(url().searchParams.get('client_id')).toBe('client-1');
    expect(url().origin + url().pathname).toBe('https://accounts.test/auth');

    // Answers from another origin or for another attempt are ignored.
    answer(popup, { type: googleCallbackMessageType, state, idToken: 'evil' }, 'https://evil.test');
    // Were this one taken, the promise would reject, because "stale" does not have the three parts
    // of a token.
    answer(popup, { type: googleCallbackMessageType, state: 'other', idToken: 'stale' });
    answer(popup, { type: googleCallbackMessageType, state, idToken: token });

    await expect(outcome).resolves.toEqual({ kind: 'account', idToken: token });
    expect(popup.closed).toBe(true);
  });

  it.each([
    ['a closed popup', (popup: FakePopup) => popup.close(), { kind: 'closed' }],
    [
      'a dismissed chooser',
      (popup: FakePopup, state: string | null) =>
        answer(popup, { type: googleCallbackMessageType, state, error: 'access_denied' }),
      { kind: 'closed' },
    ],
    [
      'an answer without a token',
      (popup: FakePopup, state: string | null) =>
        answer(popup, { type: googleCallbackMessageType, state, idToken: null }),
      { kind: 'account', idToken: null },
    ],
  ])('reports %s', async (_name, act, expected) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { popup, url } = openPopup();
    const outcome = signIn.signIn();
    act(popup, url().searchParams.get('state'));
    // Polls run every 500 ms and a close counts at the second one that sees it, at 1000 ms, so
    // 1100 covers both. The rows that answer by message have settled before the clock moves.
    await vi.advanceTimersByTimeAsync(1100);
    await expect(outcome).resolves.toEqual(expected);
  });

  it('takes an answer that comes after a poll has seen the window closed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { popup, url } = openPopup();
    const outcome = signIn.signIn();
    popup.close();
    // Only the poll at 500 ms has run. The one at 1000 ms would report a closed chooser, so the
    // answer falls between the two.
    await vi.advanceTimersByTimeAsync(600);
    answer(popup, {
      type: googleCallbackMessageType,
      state: url().searchParams.get('state'),
      idToken: null,
    });
    await expect(outcome).resolves.toEqual({ kind: 'account', idToken: null });
  });

  // The middle column is a function because the nonce exists only once the popup is open. The
  // clock leeway is 60 seconds: a token expired 30 seconds ago passes, one expired 3600 seconds
  // ago does not.
  it.each<[string, (nonce: string) => string, boolean]>([
    ['a token of this attempt', (nonce) => google(nonce), true],
    [
      'the issuer without its scheme',
      (nonce) => google(nonce, { iss: 'accounts.google.com' }),
      true,
    ],
    ['expired within the leeway', (nonce) => google(nonce, { exp: fromNow(-30) }), true],
    [
      'our client among several audiences, authorised to us',
      (nonce) => google(nonce, { aud: ['x', 'client-1'], azp: 'client-1' }),
      true,
    ],
    ['a token expired an hour ago', (nonce) => google(nonce, { exp: fromNow(-3600) }), false],
    ['a token without an expiry', (nonce) => google(nonce, { exp: undefined }), false],
    ['a token of another issuer', (nonce) => google(nonce, { iss: 'https://evil.test' }), false],
    [
      'several audiences, authorised to another client',
      (nonce) => google(nonce, { aud: ['client-2', 'client-1'], azp: 'client-2' }),
      false,
    ],
    [
      'several audiences, no authorised party',
      (nonce) => google(nonce, { aud: ['client-2', 'client-1'] }),
      false,
    ],
    ['a token of another attempt', () => google('other'), false],
    ['a token without a nonce', (nonce) => google(nonce, { nonce: undefined }), false],
    ['a token for another app', (nonce) => google(nonce, { aud: 'client-2' }), false],
    ['a token without our client', (nonce) => google(nonce, { aud: ['client-2'] }), false],
    ['a token whose claims are no JSON object', () => `e30.${base64url('[1]')}.c2ln`, false],
    ['a token that is no JWT', () => 'test-google-id-token:a@b.ua', false],
  ])('checks the token as OpenID Connect does: %s', async (_name, token, accepted) => {
    const { popup, url } = openPopup();
    const outcome = signIn.signIn();
    const sent = token(url().searchParams.get('nonce')!);
    answer(popup, {
      type: googleCallbackMessageType,
      state: url().searchParams.get('state'),
      idToken: sent,
    });
    if (accepted) await expect(outcome).resolves.toEqual({ kind: 'account', idToken: sent });
    else
      await expect(outcome).rejects.toThrow(
        'Google sign-in failed: the ID token is not for this sign-in',
      );
    // Holds for refused tokens too: the handler closes the popup before it checks the token.
    expect(popup.closed).toBe(true);
  });

  it('fails on a platform error and without a client id', async () => {
    const { popup, url } = openPopup();
    const outcome = signIn.signIn();
    answer(popup, {
      type: googleCallbackMessageType,
      state: url().searchParams.get('state'),
      error: 'server_error',
    });
    await expect(outcome).rejects.toThrow('Google sign-in failed: server_error');

    // An empty client id rejects before `window.open` is called, so the other two options do not
    // matter.
    const unconfigured = new WebGoogleSignIn({ clientId: '', authorizeUrl: 'x', redirectUri: 'x' });
    await expect(unconfigured.signIn()).rejects.toThrow('not configured');
  });
});
