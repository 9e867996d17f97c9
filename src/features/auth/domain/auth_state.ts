import type { AppException } from '@/core/errors/index.ts';
import { data, field } from '@/platform/state/index.ts';
import type { AuthUser } from './auth_user.ts';

/** Who is signed in. All defaults: signed out, not loading. */
export class AuthState extends data('AuthState', {
  isLoading: field(false),
  authenticated: field(false),
  user: field<AuthUser | null>(null),
  error: field<AppException | null>(null),
}) {
  get isAuthenticated(): boolean {
    return this.authenticated;
  }
}
