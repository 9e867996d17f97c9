/*
 * Replaces the auth controller in tests with one that holds a session, records calls as strings
 * and contacts no server. A test builds it with a user or null, installs it through the override,
 * queues password results if it needs them, and reads the calls afterwards.
 */
import { Controller } from '@/platform/state/index.ts';
import { DateTime } from '@/zelmora_api/src/index.ts';
import { AuthState } from '@/features/auth/domain/auth_state.ts';
import { AuthUser, UserRole } from '@/features/auth/domain/auth_user.ts';
import type { AuthController } from '@/features/auth/presentation/controllers/auth_controller.ts';
import { authControllerProvider } from '@/features/auth/providers.ts';

/**
 * Id and creation date are fixed, so two users differ only by the arguments. With the default null
 * name the profile page shows no name row.
 */
export function user(
  email: string,
  role: UserRole = UserRole.user,
  fullName: string | null = null,
) {
  return new AuthUser({ id: 1, email, fullName, role, createdAt: DateTime.utc(2025, 1, 1) });
}

/** Signed in as `signedIn`; the password change answers with what the test queued. */
export class FakeAuthController extends Controller<AuthState> {
  readonly calls: string[] = [];
  /**
   * Consumed from the front, one entry for each password change. The entries are functions, so a
   * promise is created only when its call is made.
   */
  changeResults: (() => Promise<void>)[] = [];

  constructor(signedIn: AuthUser | null) {
    super(new AuthState({ authenticated: signedIn !== null, user: signedIn }));
  }

  changePassword(oldPassword: string, newPassword: string): Promise<void> {
    // Recorded before the answer is known, so refused changes are listed too.
    this.calls.push(`changePassword ${oldPassword} ${newPassword}`);
    // An empty queue means success. With one rejecting entry queued, the first call fails and the
    // second resolves.
    return this.changeResults.shift()?.() ?? Promise.resolve();
  }

  logout(): Promise<void> {
    this.calls.push('logout');
    // A fresh default state drops the user, so watching widgets see the sign-out.
    this.state = new AuthState();
    return Promise.resolve();
  }

  get override() {
    // The real one has private members; the fake only shows state and records calls.
    return authControllerProvider.overrideWith(() => this as unknown as AuthController);
  }
}
