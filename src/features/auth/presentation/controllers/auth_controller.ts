import { CancelledByUserException, toAppError } from '@/core/errors/index.ts';
import { Controller } from '@/platform/state/index.ts';
import type { AuthRepository } from '../../data/auth_repository.ts';
import { AuthState } from '../../domain/auth_state.ts';
import type { AuthUser } from '../../domain/auth_user.ts';

const signedOut = new AuthState();

/**
 * The sign-in state. Creating it checks the stored tokens against the server. Operations are
 * not serialised: when two overlap, the one that finishes last sets the state.
 */
export class AuthController extends Controller<AuthState> {
  private readonly stopWatchingSession: () => void;

  constructor(private readonly repository: AuthRepository) {
    super(signedOut);
    // Tokens cleared under a signed-in user (a refresh that failed) end the session here too.
    this.stopWatchingSession = repository.sessionEnded.subscribe({
      next: () => {
        if (this.state.isAuthenticated) this.state = signedOut;
      },
      error: () => undefined,
    });
    void this.init();
  }

  override dispose(): void {
    this.stopWatchingSession();
    super.dispose();
  }

  private async init(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const user = await this.repository.me();
      this.signIn(user);
    } catch {
      // The tokens are left alone: without network the next start signs in again.
      this.state = signedOut;
    }
  }

  login(email: string, password: string): Promise<void> {
    return this.attempt(() => this.repository.login(email, password));
  }

  register(email: string, fullName: string, password: string, phoneNumber: string): Promise<void> {
    return this.attempt(() => this.repository.register(email, fullName, password, phoneNumber));
  }

  loginWithGoogle(): Promise<void> {
    return this.attempt(() => this.repository.loginWithGoogle());
  }

  /** Leaves the state alone; the caller shows the outcome. */
  changePassword(oldPassword: string, newPassword: string): Promise<void> {
    return this.repository.changePassword(oldPassword, newPassword);
  }

  /** Always ends signed out; a failure of the server call is not passed on. */
  async logout(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      await this.repository.logout();
    } catch {
      // Signed out locally all the same.
    }
    this.state = signedOut;
  }

  private async attempt(signInWith: () => Promise<AuthUser>): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, error: null });
    try {
      this.signIn(await signInWith());
    } catch (error) {
      // Closing the Google chooser shows nothing.
      const shown = error instanceof CancelledByUserException ? null : toAppError(error);
      this.state = this.state.copyWith({ isLoading: false, error: shown });
    }
  }

  private signIn(user: AuthUser): void {
    this.state = new AuthState({ isLoading: false, authenticated: true, user, error: null });
  }
}
