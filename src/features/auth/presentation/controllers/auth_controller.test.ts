/*
 * Drives the sign-in controller against a repository made of mocks and checks the state it holds
 * during and after a call. The controller asks for the current user in its constructor, so `me`
 * needs its behaviour before the controller is built; `settled` arranges that and waits for the
 * check to end. Deferred promises hold a call open so that the state in between can be read. The
 * ways to sign in share one table of tests, because the controller runs them through the same
 * path.
 */
import {
  AppException,
  CancelledByUserException,
  NetworkException,
  UnauthorizedException,
  UnknownException,
} from '@/core/errors/index.ts';
import { EventStream } from '@/platform/state/index.ts';
import { deferred } from '@/testing/deferred.ts';
import { DateTime } from '@/zelmora_api/src/index.ts';
import type { AuthRepository } from '../../data/auth_repository.ts';
import { AuthState } from '../../domain/auth_state.ts';
import { AuthUser, UserRole } from '../../domain/auth_user.ts';
import { AuthController } from './auth_controller.ts';

/**
 * The fields left out take their defaults: the user is active and has no name, phone number or
 * avatar.
 */
const ada = new AuthUser({
  id: 7,
  email: 'ada@example.ua',
  role: UserRole.manager,
  createdAt: DateTime.utc(2025, 1, 2),
});
/**
 * Loading and error stay at their defaults, so equality with this state also proves that loading
 * ended and no error is left.
 */
const signedIn = new AuthState({ authenticated: true, user: ada });

/**
 * Each call gives fresh mocks, so no test sees another's calls. The event stream is a real one,
 * because the controller subscribes to it in its constructor.
 */
function fakeRepository() {
  return {
    me: vi.fn<() => Promise<AuthUser>>(),
    login: vi.fn<(email: string, password: string) => Promise<AuthUser>>(),
    register: vi.fn<(...args: string[]) => Promise<AuthUser>>(),
    loginWithGoogle: vi.fn<() => Promise<AuthUser>>(),
    changePassword: vi.fn<(oldPassword: string, newPassword: string) => Promise<void>>(),
    logout: vi.fn<() => Promise<void>>(),
    sessionEnded: new EventStream<void>(),
  };
}
type FakeRepository = ReturnType<typeof fakeRepository>;

function controllerWith(repository: FakeRepository): AuthController {
  // The cast hides missing members from the type checker: a repository method the controller newly
  // calls has to be added to the fake by hand.
  return new AuthController(repository as unknown as AuthRepository);
}

/** A controller whose start-up check has already ended with `me`. */
async function settled(me: () => Promise<AuthUser>) {
  const repository = fakeRepository();
  repository.me.mockImplementation(me);
  const controller = controllerWith(repository);
  // The constructor has already raised the flag when it returns, so this wait cannot pass before
  // `me` has settled.
  await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
  return { repository, controller };
}

describe('start-up check', () => {
  it('is loading until the server answers', () => {
    const repository = fakeRepository();
    repository.me.mockReturnValue(deferred<AuthUser>().promise);
    const controller = controllerWith(repository);
    // No await is needed first: the check runs synchronously up to its call of `me`, which never
    // settles here.
    expect(controller.state.equals(new AuthState({ isLoading: true }))).toBe(true);
    expect(repository.me).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the user', () => Promise.resolve(ada), signedIn],
    ['401', () => Promise.reject(UnauthorizedException.standard), new AuthState()],
    ['no network', () => Promise.reject(NetworkException.standard), new AuthState()],
    ['a plain error', () => Promise.reject(new Error('x')), new AuthState()],
  ])('answered with %s ends in the matching state, without an error', async (_, me, expected) => {
    const { controller } = await settled(me);
    expect(controller.state.equals(expected)).toBe(true);
  });
});

type SignIn = (c: AuthController) => Promise<void>;
/**
 * The last entry names the mock behind the call, so that a test can set that mock's answer.
 */
const signIns: [string, SignIn, 'login' | 'register' | 'loginWithGoogle'][] = [
  ['login', (c) => c.login('a@b.ua', 'pw'), 'login'],
  ['register', (c) => c.register('a@b.ua', 'Ada', 'pw', ''), 'register'],
  ['Google sign-in', (c) => c.loginWithGoogle(), 'loginWithGoogle'],
];

describe.each(signIns)('%s', (_, run, method) => {
  async function fromFailedAttempt() {
    const { repository, controller } = await settled(() => Promise.reject(new Error('offline')));
    // A previous failure leaves an error that the next attempt must clear.
    repository[method].mockRejectedValueOnce(new AppException('Earlier failure'));
    // The controller catches the failure, so this resolves and the error is found in the state.
    await run(controller);
    expect(controller.state.error?.message).toBe('Earlier failure');
    return { repository, controller };
  }

  it('is loading with the error cleared, then signed in', async () => {
    const { repository, controller } = await fromFailedAttempt();
    const answer = deferred<AuthUser>();
    repository[method].mockReturnValueOnce(answer.promise);
    const done = run(controller);
    // An error left over from the earlier attempt would break this equality.
    expect(controller.state.equals(new AuthState({ isLoading: true }))).toBe(true);
    answer.resolve(ada);
    await done;
    expect(controller.state.equals(signedIn)).toBe(true);
  });

  it.each([
    ['an AppException', UnauthorizedException.standard, 'Unauthorized'],
    ['another failure', new TypeError('boom'), 'Unknown error'],
  ])('failing with %s stays signed out with that error', async (_, failure, message) => {
    const { repository, controller } = await fromFailedAttempt();
    repository[method].mockRejectedValueOnce(failure);
    await run(controller);
    const { error, ...rest } = controller.state;
    expect(rest).toEqual({ isLoading: false, authenticated: false, user: null });
    expect(error).toBeInstanceOf(AppException);
    expect(error?.message).toBe(message);
    // An `AppException` is stored as it is; the `TypeError` row must come out wrapped.
    if (!(failure instanceof AppException)) expect(error).toBeInstanceOf(UnknownException);
  });
});

it('closing the Google chooser ends without an error', async () => {
  const { repository, controller } = await settled(() => Promise.reject(new Error('offline')));
  repository.loginWithGoogle.mockRejectedValue(CancelledByUserException.standard);
  await controller.loginWithGoogle();
  expect(controller.state.equals(new AuthState())).toBe(true);
});

describe('sign-out', () => {
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(NetworkException.standard)],
  ])('is loading while still signed in, then signed out when the call %s', async (_, outcome) => {
    const { repository, controller } = await settled(() => Promise.resolve(ada));
    const call = deferred<void>();
    repository.logout.mockReturnValue(call.promise);
    const done = controller.logout();
    // The user stays in the state until the server call settles.
    expect(controller.state.equals(signedIn.copyWith({ isLoading: true }))).toBe(true);
    outcome().then(call.resolve, call.reject);
    // A rejected call must not reach the caller, so both rows expect a plain resolve.
    await expect(done).resolves.toBeUndefined();
    expect(controller.state.equals(new AuthState())).toBe(true);
  });
});

it('signs out when the tokens are cleared under a signed-in user, and only then', async () => {
  const { repository, controller } = await settled(() => Promise.resolve(ada));
  repository.sessionEnded.add();
  await vi.waitFor(() => expect(controller.state.equals(new AuthState())).toBe(true));

  // A sign-in under way is not cut short by an old call's cleared tokens.
  const answer = deferred<AuthUser>();
  repository.login.mockReturnValue(answer.promise);
  const done = controller.login('a@b.ua', 'pw');
  // The controller is signed out with a login pending, so its check for a signed-in user ignores
  // this event. Without that check the state would fall back to signed out and loading would read
  // false.
  repository.sessionEnded.add();
  await Promise.resolve();
  expect(controller.state.isLoading).toBe(true);
  answer.resolve(ada);
  await done;
  expect(controller.state.equals(signedIn)).toBe(true);
});

it('a password change leaves the state alone and passes its error on', async () => {
  const { repository, controller } = await settled(() => Promise.resolve(ada));
  const before = controller.state;
  repository.changePassword.mockRejectedValue(UnauthorizedException.standard);
  await expect(controller.changePassword(' old ', 'new')).rejects.toBe(
    UnauthorizedException.standard,
  );
  expect(repository.changePassword).toHaveBeenCalledWith(' old ', 'new');
  // Identity, not equality: the controller must not even have set an equal copy.
  expect(controller.state).toBe(before);
});
