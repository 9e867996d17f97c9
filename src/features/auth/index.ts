// What other features may use of the auth feature.
export { authControllerProvider } from './providers.ts';
export { AuthState } from './domain/auth_state.ts';
