/*
 * Sends the account requests: sign-in, registration, profile, password change and sign-out. Calls
 * whose answer matters go through `callApi` with a model to decode into, while the password change
 * and sign-out use `sendApiCall`, which is given no answer type. Each body travels with the type
 * that serializes it.
 */
import type { HttpClient, HttpResponse, ResponseData } from '@/platform/http/index.ts';
import { callApi, sendApiCall } from '../api_client_call.ts';
import type { Registry } from '../full_type.ts';
import { AuthResponse } from '../model/auth_response.ts';
import { LoginRequest } from '../model/login_request.ts';
import { LogoutRequest } from '../model/logout_request.ts';
import { UserPasswordChange } from '../model/user_password_change.ts';
import { UserRead } from '../model/user_read.ts';
import { UserRegister } from '../model/user_register.ts';

export class AuthApi {
  constructor(
    readonly client: HttpClient,
    readonly serializers: Registry,
  ) {}

  /**
   * Public, because the caller has no token yet; registration answers with the same model, so both
   * results can be handled alike.
   */
  loginAuthLoginPost(loginRequest: LoginRequest): Promise<HttpResponse<AuthResponse | undefined>> {
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'POST',
        path: '/auth/login',
        security: 'public',
        body: { value: loginRequest, type: LoginRequest },
      },
      AuthResponse,
    );
  }

  registerAuthRegisterPost(
    userRegister: UserRegister,
  ): Promise<HttpResponse<AuthResponse | undefined>> {
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'POST',
        path: '/auth/register',
        security: 'public',
        body: { value: userRegister, type: UserRegister },
      },
      AuthResponse,
    );
  }

  /**
   * No user id is sent, so the bearer token alone says whose profile is meant.
   */
  getMeAuthMeGet(): Promise<HttpResponse<UserRead | undefined>> {
    return callApi(
      this.client,
      this.serializers,
      { method: 'GET', path: '/auth/me', security: 'bearer' },
      UserRead,
    );
  }

  /**
   * The result is typed as plain `ResponseData`, so callers get no model from it.
   */
  changePasswordAuthMePasswordPut(
    userPasswordChange: UserPasswordChange,
  ): Promise<HttpResponse<ResponseData>> {
    return sendApiCall(this.client, this.serializers, {
      method: 'PUT',
      path: '/auth/me/password',
      security: 'bearer',
      body: { value: userPasswordChange, type: UserPasswordChange },
    });
  }

  /**
   * Declared public, unlike the password change: the request names no bearer requirement, and the
   * LogoutRequest body is what it carries.
   */
  logoutAuthLogoutPost(logoutRequest: LogoutRequest): Promise<HttpResponse<ResponseData>> {
    return sendApiCall(this.client, this.serializers, {
      method: 'POST',
      path: '/auth/logout',
      security: 'public',
      body: { value: logoutRequest, type: LogoutRequest },
    });
  }
}
