// What other features may use of the notifications feature.
export { notificationsControllerProvider } from './providers.ts';
