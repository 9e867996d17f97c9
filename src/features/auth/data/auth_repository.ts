/*
 * Carries out the account calls and keeps the stored token pair in step with their results.
 * Password sign-in and registration use the generated API and end in `signedIn`, which stores the
 * pair and then builds the user; the Google exchange is posted by hand and read by the member
 * helpers. Server calls run inside `converting`, except sign-out, which maps its own error because
 * the tokens must be cleared first. The signed-in user is not kept here: callers receive it as a
 * result and can watch `sessionEnded` for the end.
 */
import {
  CancelledByUserException,
  UnknownException,
  converting,
  toAppError,
} from '@/core/errors/index.ts';
import type { SecureStorageService } from '@/core/storage/index.ts';
import type { GoogleSignIn } from '@/platform/google_sign_in/google_sign_in.ts';
import { isHttpError, type HttpClient } from '@/platform/http/index.ts';
import type { EventSource } from '@/platform/state/index.ts';
import {
  LoginRequest,
  LogoutRequest,
  UserPasswordChange,
  UserRegister,
  type AuthApi,
  type AuthResponse,
} from '@/zelmora_api/src/index.ts';
import { AuthUser } from '../domain/auth_user.ts';
import { objectMember, readGoogleUser, textMember } from './google_user_reader.ts';

/** The account calls; keeps the tokens in storage. HTTP failures come out as `AppException`s. */
export class AuthRepository {
  constructor(
    private readonly api: AuthApi,
    private readonly storage: SecureStorageService,
    private readonly client: HttpClient,
    private readonly google: GoogleSignIn,
  ) {}

  /** The stored tokens were cleared: by a sign-out, or by a refresh that failed. */
  get sessionEnded(): EventSource<void> {
    return this.storage.tokensCleared;
  }

  login(email: string, password: string): Promise<AuthUser> {
    return converting(async () => {
      const request = new LoginRequest((b) => {
        b.email = email;
        b.password = password;
      });
      return this.signedIn((await this.api.loginAuthLoginPost(request)).data);
    });
  }

  register(
    email: string,
    fullName: string,
    password: string,
    phoneNumber: string,
  ): Promise<AuthUser> {
    return converting(async () => {
      const request = new UserRegister((b) => {
        b.email = email;
        b.fullName = fullName;
        b.phoneNumber = phoneNumber;
        b.password = password;
      });
      return this.signedIn((await this.api.registerAuthRegisterPost(request)).data);
    });
  }

  me(): Promise<AuthUser> {
    return converting(async () => {
      const user = (await this.api.getMeAuthMeGet()).data;
      if (user === undefined) throw new Error('Empty answer to GET /auth/me');
      return AuthUser.fromDto(user);
    });
  }

  async loginWithGoogle(): Promise<AuthUser> {
    // Runs outside `converting`, so a platform error reaches the caller as the same object.
    const outcome = await this.google.signIn();
    if (outcome.kind === 'closed') throw CancelledByUserException.standard;
    const idToken = outcome.idToken;
    // Without an ID token there is nothing to exchange, so the attempt stops before any request
    // and the storage is untouched.
    if (idToken === null || idToken === '') throw new UnknownException();
    return converting(async () => {
      const answer = await this.client.post('/auth/google/mobile', {
        data: new Map([['id_token', idToken]]),
      });
      // The tokens are stored before the user is read: a bad "user" leaves them stored.
      const tokens = objectMember(answer.data, 'tokens');
      // Both arguments are read before `writeTokens` is called, so an answer with only an access
      // token throws without storing half a pair.
      await this.storage.writeTokens(
        textMember(tokens, 'access_token'),
        textMember(tokens, 'refresh_token'),
      );
      return readGoogleUser(objectMember(answer.data, 'user'));
    });
  }

  changePassword(oldPassword: string, newPassword: string): Promise<void> {
    return converting(async () => {
      const request = new UserPasswordChange((b) => {
        b.oldPassword = oldPassword;
        b.newPassword = newPassword;
      });
      await this.api.changePasswordAuthMePasswordPut(request);
    });
  }

  /** Tells the server, then clears both tokens whatever happened; a 401 counts as success. */
  async logout(): Promise<void> {
    // Wrapped in an object so that the check at the end works even if the thrown value itself is
    // falsy.
    let failure: { error: unknown } | undefined;
    try {
      // Read inside the `try`, so that a failing read also leads to the tokens being cleared.
      const refreshToken = await this.storage.readRefreshToken();
      if (refreshToken !== null) {
        const request = new LogoutRequest((b) => {
          b.refreshToken = refreshToken;
        });
        await this.api.logoutAuthLogoutPost(request);
      }
    } catch (error) {
      // Remembered instead of thrown, so the error is mapped after the clearing: a 500 ends with
      // empty storage and a server exception.
      if (!(isHttpError(error) && error.response?.status === 401)) failure = { error };
    } finally {
      // If clearing itself fails, its error leaves the method in place of the remembered one.
      await this.storage.clearTokens();
    }
    if (failure) throw isHttpError(failure.error) ? toAppError(failure.error) : failure.error;
  }

  private async signedIn(answer: AuthResponse | undefined): Promise<AuthUser> {
    if (answer === undefined) throw new Error('Empty answer to the sign-in');
    // Awaited before the user is returned, so a caller that has a user can make its next call with
    // the new tokens; if storing fails, no user comes back.
    await this.storage.writeTokens(answer.tokens.accessToken, answer.tokens.refreshToken);
    return AuthUser.fromDto(answer.user);
  }
}
