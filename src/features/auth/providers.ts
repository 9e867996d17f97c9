// TEMP STUB (issue7): replaced by the sign-in branch.
import { Controller, controllerEntry } from '../../platform/state/index.ts';
import { AuthState } from './domain/auth_state.ts';

export class AuthController extends Controller<AuthState> {
  changePassword(_oldPassword: string, _newPassword: string): Promise<void> {
    return Promise.resolve();
  }
  logout(): Promise<void> {
    return Promise.resolve();
  }
}

export const authControllerProvider = controllerEntry(() => new AuthController(new AuthState()));
