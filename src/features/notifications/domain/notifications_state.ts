import type { AppException } from '@/core/errors/index.ts';
import { data, field } from '@/platform/state/index.ts';
import type { AppNotification } from './app_notification.ts';

/** The last loaded list with local read marks; `unread` counts all of the user's, not only these. */
export class NotificationsState extends data('NotificationsState', {
  items: field<readonly AppNotification[]>([]),
  unread: field(0),
  isLoading: field(false),
  error: field<AppException | null>(null),
}) {
  /** The signed-out state; setting it again is no change. */
  static readonly initial: NotificationsState = new NotificationsState();
}
