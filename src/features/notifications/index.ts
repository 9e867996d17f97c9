// What other rooms may use of notifications: the bell, the unread state, the new-arrival stream
// and the order notices.
export { AppNotification } from './domain/app_notification.ts';
export { NotificationsState } from './domain/notifications_state.ts';
export type { NotificationsController } from './presentation/controllers/notifications_controller.ts';
export { NotificationBellAction } from './presentation/widgets/notification_bell_action.tsx';
export type { OrderNotice } from './domain/order_notice.ts';
export {
  newNotificationStreamProvider,
  notificationsControllerProvider,
  orderNoticeStreamProvider,
} from './providers.ts';
