import { AuthState, AuthUser, UserRole, authControllerProvider } from '@/features/auth/index.ts';
import type { AuthController } from '@/features/auth/index.ts';
import { Controller } from '@/platform/state/index.ts';
import { DateTime } from '@/zelmora_api/src/index.ts';

type AuthFields = ConstructorParameters<typeof AuthState>[0];
type Answer = (fake: FakeAuthController) => Promise<void>;

export function authState(changes: AuthFields = {}): AuthState {
  return new AuthState(changes);
}

export function user(
  email: string,
  role: UserRole = UserRole.user,
  fullName: string | null = null,
) {
  return new AuthUser({ id: 1, email, fullName, role, createdAt: DateTime.utc(2025, 1, 1) });
}

export function userWithRole(role: UserRole): AuthUser {
  return user('user@zelmora.ua', role);
}

/** Signed in with the user's state. */
export function signedInAs(signedIn: AuthUser): AuthState {
  return new AuthState({ authenticated: true, user: signedIn });
}

/**
 * The sign-in controller as pages see it: it records every call as `[name, ...args]` and
 * answers with the next queued `answers` entry, or `next` once the queue is empty.
 */
export class FakeAuthController extends Controller<AuthState> {
  readonly calls: unknown[][] = [];
  readonly answers: Answer[] = [];
  next: Answer = () => Promise.resolve();

  constructor(initial: AuthState = new AuthState()) {
    super(initial);
  }

  set(state: AuthState): void {
    this.state = state;
  }

  login(email: string, password: string): Promise<void> {
    return this.#run(['login', email, password]);
  }
  register(email: string, fullName: string, password: string, phone: string): Promise<void> {
    return this.#run(['register', email, fullName, password, phone]);
  }
  loginWithGoogle(): Promise<void> {
    return this.#run(['google']);
  }
  changePassword(oldPassword: string, newPassword: string): Promise<void> {
    return this.#run(['changePassword', oldPassword, newPassword]);
  }
  logout(): Promise<void> {
    return this.#run(['logout']);
  }

  get override() {
    // The real one has private members; the fake only shows state and records calls.
    return authControllerProvider.overrideWith(() => this as unknown as AuthController);
  }

  #run(call: unknown[]): Promise<void> {
    this.calls.push(call);
    return (this.answers.shift() ?? this.next)(this);
  }
}
