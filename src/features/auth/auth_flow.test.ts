/*
 * Runs the sign-in feature end to end: the real controller, repository and HTTP client talk to a
 * local test back end, while secure storage and Google sign-in are in-memory fakes. One back end
 * serves all the tests and is reset before each of them. A test builds its own container through
 * `app()`, waits with `settled()` for the start-up check to end, and then drives the controller.
 * Assertions look at both ends of the flow: the controller's state and the keys left in storage.
 */
import { startTestBackend, type TestBackend } from '../../../demo_backend/test_support.ts';
import { dioProvider } from '@/api/dio_provider.ts';
import { createApiClient } from '@/api/create_api_client.ts';
import { googleSignInPortProvider } from '@/core/device/index.ts';
import { SecureStorageService, secureStorageProvider } from '@/core/storage/index.ts';
import { FakeGoogleSignIn } from '@/platform/google_sign_in/fake_google_sign_in.ts';
import { FakeSecureStorage } from '@/platform/secure_storage/index.ts';
import { createContainer } from '@/platform/state/index.ts';
import type { AuthState } from './domain/auth_state.ts';
import { authControllerProvider, authRepositoryProvider } from './providers.ts';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.running.close());
beforeEach(() => backend.call('POST', '/__control/reset'));

const customer = 'customer@zelmora.ua';
const password = 'Customer123!';

/** The app's entries over the stand-in back end, with in-memory storage. */
function app(tokens?: { access: string; refresh: string }, google = FakeGoogleSignIn.token('')) {
  const store = new FakeSecureStorage(
    tokens ? { access_token: tokens.access, refresh_token: tokens.refresh } : {},
  );
  // One storage service backs both the storage entry and the HTTP client, so tokens the client
  // replaces during a refresh are the ones the repository and the test see next.
  const storage = new SecureStorageService(store);
  const container = createContainer({
    overrides: [
      secureStorageProvider.overrideWith(() => storage),
      dioProvider.overrideWith(() => createApiClient(backend.running.url, storage)),
      googleSignInPortProvider.overrideWith(() => google),
    ],
  });
  const states: AuthState[] = [];
  // Collects the states that follow the initial one: the loading state the controller starts in is
  // not in the list, as the first test's expected sequence shows.
  container.listen(authControllerProvider, (_, next) => states.push(next));
  const controller = container.read(authControllerProvider.notifier);
  const settled = () => vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
  return { container, store, controller, states, settled };
}

const summary = (s: AuthState) => [s.isLoading, s.isAuthenticated, s.user?.email ?? null];

it('signs in from stored tokens, survives an expired access token, and signs out', async () => {
  const tokens = await backend.signIn(customer, password);
  const { container, store, controller, states, settled } = app(tokens);
  // Checked before anything is awaited, because the start-up check is already under way when the
  // controller is created.
  expect(controller.state.isLoading).toBe(true);
  await settled();
  expect(controller.state.user?.role).toBe('user');

  // Without `refresh: true` in the body the refresh token stays usable, so `me()` still succeeds
  // and both stored tokens are replaced on the way.
  await backend.call('POST', '/__control/expire-tokens');
  const me = await container.read(authRepositoryProvider).me();
  expect(me.email).toBe(customer);
  expect(store.values.get('access_token')).not.toBe(tokens.access);
  expect(store.values.get('refresh_token')).not.toBe(tokens.refresh);

  // Taken before the sign-out, which empties the storage; the value is needed afterwards to try it
  // on the server.
  const refreshed = store.values.get('refresh_token') ?? '';
  await controller.logout();
  // Three changes: the end of the start-up check, the sign-out under way with the user still
  // shown, and signed out. The token refresh in between adds no entry.
  expect(states.map(summary)).toEqual([
    [false, true, customer],
    [true, true, customer],
    [false, false, null],
  ]);
  expect(store.values.size).toBe(0);
  // The server forgot the refresh token too.
  const reuse = await backend.call('POST', '/auth/refresh', { body: { refresh_token: refreshed } });
  expect(reuse.status).toBe(401);
});

it('signs out locally when the server no longer knows the refresh token', async () => {
  const { controller, store, settled } = app(await backend.signIn(customer, password));
  await settled();
  await backend.call('POST', '/__control/expire-tokens', { body: { refresh: true } });
  await controller.logout();
  expect(controller.state.isAuthenticated).toBe(false);
  expect(store.values.size).toBe(0);
});

it('ends the session when a refresh fails and the tokens are cleared', async () => {
  const { container, controller, store, settled } = app(await backend.signIn(customer, password));
  await settled();
  await backend.call('POST', '/__control/expire-tokens', { body: { refresh: true } });
  await expect(container.read(authRepositoryProvider).me()).rejects.toThrow('Unauthorized');
  expect(store.values.size).toBe(0);
  // The failed call went straight to the repository, so the controller learns of it through the
  // cleared-tokens event; its state is therefore polled rather than read at once.
  await vi.waitFor(() => expect(controller.state.isAuthenticated).toBe(false));
  expect(summary(controller.state)).toEqual([false, false, null]);
});

it('starts signed out without tokens, shows a refused sign-in, then signs in', async () => {
  const { controller, settled } = app();
  await settled();
  expect(summary(controller.state)).toEqual([false, false, null]);
  expect(controller.state.error).toBeNull();

  await controller.login(customer, 'wrong password');
  expect(controller.state.error?.message).toBe('Unauthorized');
  await controller.login(customer, password);
  expect(summary(controller.state)).toEqual([false, true, customer]);
  expect(controller.state.error).toBeNull();
});

it('signs in with a Google ID token and stores the pair', async () => {
  // The test back end takes the account's e-mail from the text after the colon, which is why the
  // same address is expected in the state.
  const google = FakeGoogleSignIn.token('test-google-id-token:new.person@example.ua');
  const { controller, store, settled } = app(undefined, google);
  await settled();
  await controller.loginWithGoogle();
  expect(summary(controller.state)).toEqual([false, true, 'new.person@example.ua']);
  expect(store.values.has('access_token') && store.values.has('refresh_token')).toBe(true);
});
