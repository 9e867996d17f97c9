// What other features may use of the notifications feature.
export { NotificationBellAction } from './presentation/widgets/notification_bell_action.tsx';
export { notificationsControllerProvider } from './providers.ts';
