// What other rooms may use of sign-in: the state, the signed-in user and the controller's entry.
export { AuthState } from './domain/auth_state.ts';
export { AuthUser, UserRole } from './domain/auth_user.ts';
export type { AuthController } from './presentation/controllers/auth_controller.ts';
export { authControllerProvider } from './providers.ts';
