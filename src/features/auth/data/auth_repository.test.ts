/*
 * Exercises `AuthRepository` with real HTTP calls to a local test back end, without a controller.
 * `repositoryWith` wires a fresh repository over in-memory storage and at most one scripted Google
 * step, and the `/__control` calls script answers the back end would not give by itself. Most
 * tests check two things: what the call returns or throws, and how many keys remain in storage,
 * since the moment at which tokens are written or cleared is part of the behaviour.
 */
import { startTestBackend, type TestBackend } from '../../../../demo_backend/test_support.ts';
import { createApiClient } from '@/api/create_api_client.ts';
import {
  AppException,
  CancelledByUserException,
  ServerException,
  UnauthorizedException,
  UnknownException,
} from '@/core/errors/index.ts';
import { SecureStorageService } from '@/core/storage/index.ts';
import {
  FakeGoogleSignIn,
  type ScriptedGoogleStep,
} from '@/platform/google_sign_in/fake_google_sign_in.ts';
import { FakeSecureStorage } from '@/platform/secure_storage/index.ts';
import { AuthApi, standardSerializers } from '@/zelmora_api/src/index.ts';
import { AuthRepository } from './auth_repository.ts';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.running.close());
beforeEach(() => backend.call('POST', '/__control/reset'));

function repositoryWith(stored: Record<string, string> = {}, google?: ScriptedGoogleStep) {
  const store = new FakeSecureStorage(stored);
  const storage = new SecureStorageService(store);
  // The generated API and the repository share this client, because the Google exchange is posted
  // on it directly. It is also returned, so that a test can add an interceptor.
  const client = createApiClient(backend.running.url, storage);
  const googleSignIn = new FakeGoogleSignIn(google ? [google] : []);
  const repository = new AuthRepository(
    new AuthApi(client, standardSerializers),
    storage,
    client,
    googleSignIn,
  );
  return { repository, store, client };
}

/** The next call of `path` is answered 200 with this JSON body. */
const answerNext = (path: string, body: unknown) =>
  backend.call('POST', '/__control/fail', { body: { path, status: 200, body } });

const googleToken = (email: string): ScriptedGoogleStep => ({
  kind: 'account',
  idToken: `test-google-id-token:${email}`,
});
const tokens = { access_token: 'a1', refresh_token: 'r1' };
/**
 * Spelled like the wire member, so the shorthand in the JSON bodies below yields the right key.
 */
const created_at = '2026-01-02T03:04:05Z';

describe('Google sign-in', () => {
  // Both rows end before any request is sent, so no tokens can have been stored.
  it.each([
    ['the closed chooser', { kind: 'closed' }, CancelledByUserException],
    ['an account without an ID token', { kind: 'account', idToken: null }, UnknownException],
  ] as const)('turns %s into its own error', async (_, step, kind) => {
    const { repository, store } = repositoryWith({}, step);
    await expect(repository.loginWithGoogle()).rejects.toBeInstanceOf(kind);
    expect(store.values.size).toBe(0);
  });

  it('passes a platform error on unchanged', async () => {
    // The same object must come out, not merely an equal one: the chooser runs outside the error
    // conversion.
    const failure = new Error('popup_closed_by_script');
    const { repository } = repositoryWith({}, { kind: 'error', error: failure });
    await expect(repository.loginWithGoogle()).rejects.toBe(failure);
  });

  it('signs in, stores the pair and reads the user from the answer', async () => {
    const { repository, store } = repositoryWith({}, googleToken('customer@zelmora.ua'));
    const user = await repository.loginWithGoogle();
    expect(user.email).toBe('customer@zelmora.ua');
    expect(store.values.get('access_token')).toBeTruthy();
  });

  it.each([
    ['null role and flag as defaults', { role: null, is_active: null }, 'user', true],
    ['an unknown role as a user', { role: 'pharmacist', is_active: false }, 'user', false],
    ['manager', { role: 'manager' }, 'manager', true],
  ])('reads %s', async (_, members, role, isActive) => {
    const { repository } = repositoryWith({}, googleToken('a@b.ua'));
    // `members` is spread after the defaults, so a row can override them. The number given as
    // `city` would be the wrong type for a city, yet it must not matter because that member is not
    // read. In the manager row `is_active` is absent altogether and still reads as true.
    const user = { id: 5, email: 'a@b.ua', full_name: null, ...members, created_at, city: 7 };
    await answerNext('/auth/google/mobile', { tokens, user });
    expect(await repository.loginWithGoogle()).toMatchObject({ id: 5, role, isActive });
  });

  // The rows fail on either side of the token write. In the first, reading `refresh_token` throws
  // before anything is written, leaving 0 keys; in the second, the pair is stored and then the id
  // `'5'` is refused as an integer, leaving 2.
  it.each([
    ['tokens without a refresh token', { tokens: { access_token: 'a1' }, user: {} }, 0],
    ['a user with a text id, after storing the tokens', { tokens, user: { id: '5' } }, 2],
  ])('fails with an ordinary error for %s', async (_, body, storedKeys) => {
    const { repository, store } = repositoryWith({}, googleToken('a@b.ua'));
    await answerNext('/auth/google/mobile', body);
    // Turns the rejection into a value, so the error and the storage can both be examined after
    // the call has ended.
    const error = await repository.loginWithGoogle().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(store.values.size).toBe(storedKeys);
  });

  it('reports a refused token as "Unauthorized"', async () => {
    const { repository } = repositoryWith({}, { kind: 'account', idToken: 'forged' });
    // Compared by identity: a refusal by the server yields the shared standard instance.
    await expect(repository.loginWithGoogle()).rejects.toBe(UnauthorizedException.standard);
  });
});

describe('sign-out', () => {
  it.each([
    ['the server forgets the token', 204, undefined],
    ['the token is already unknown (401)', 401, undefined],
    ['the server fails (500)', 500, ServerException.standard],
  ])('clears both tokens when %s', async (_, status, thrown) => {
    const pair = await backend.signIn('customer@zelmora.ua', 'Customer123!');
    const { repository, store } = repositoryWith({
      access_token: pair.access,
      refresh_token: pair.refresh,
    });
    // 204 is what the back end answers by itself for a known token, so only the other statuses
    // need scripting.
    if (status !== 204) {
      await backend.call('POST', '/__control/fail', { body: { path: '/auth/logout', status } });
    }
    // Kept as a promise so that one test can expect either ending. The storage is checked after it
    // has settled, and must be empty even in the 500 row, where the call rejects.
    const outcome = repository.logout();
    await (thrown
      ? expect(outcome).rejects.toBe(thrown)
      : expect(outcome).resolves.toBeUndefined());
    expect(store.values.size).toBe(0);
  });

  it('without a stored refresh token sends nothing and still clears', async () => {
    // With no refresh token there is nothing to tell the server, but the leftover access token
    // must still go, taking the store from 1 key to 0.
    const { repository, store } = repositoryWith({ access_token: 'stale' });
    await repository.logout();
    expect(store.values.size).toBe(0);
  });
});

it('registers with blank optional fields sent as empty texts', async () => {
  const { repository, store, client } = repositoryWith();
  const sent: unknown[] = [];
  // Placed ahead of the client's other interceptors to record the body as the repository's call
  // produced it. It has to call `handler.next`, or the request would not go on.
  client.interceptors.unshift({
    onRequest: (options, handler) => {
      sent.push(options.data);
      handler.next(options);
    },
  });
  await repository.register('new@zelmora.ua', '', 'Password123!', '');
  expect(sent[0]).toEqual(
    new Map([
      ['email', 'new@zelmora.ua'],
      ['full_name', ''],
      ['phone_number', ''],
      ['password', 'Password123!'],
    ]),
  );
  // Registering also signs in: the answer's access and refresh tokens are both stored.
  expect(store.values.size).toBe(2);
});

it('reports an empty sign-in answer as an error that is not an AppException', async () => {
  const { repository } = repositoryWith();
  await backend.call('POST', '/__control/empty', { body: { path: '/auth/login' } });
  const error = await repository
    .login('customer@zelmora.ua', 'Customer123!')
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(Error);
  // An empty answer is not an HTTP failure, so it must not be turned into one of the app's own
  // exceptions.
  expect(error).not.toBeInstanceOf(AppException);
});
