// TEMP STUB (issue7): replaced by the sign-in branch.
import type { AppException } from '../../core/errors/index.ts';
import { Controller, controllerEntry, data, field } from '../../platform/state/index.ts';
import type { DateTime } from '../../zelmora_api/src/index.ts';

export class AppNotification extends data('AppNotification', {
  id: field<number>(),
  type: field<string>(),
  title: field<string>(),
  body: field<string>(),
  isRead: field<boolean>(),
  createdAt: field<DateTime>(),
}) {}

export class NotificationsState extends data('NotificationsState', {
  items: field<readonly AppNotification[]>([]),
  unread: field(0),
  isLoading: field(false),
  error: field<AppException | null>(null),
}) {}

export class NotificationsController extends Controller<NotificationsState> {
  load(_options?: { silent?: boolean }): Promise<void> {
    return Promise.resolve();
  }
  markRead(_id: number): Promise<void> {
    return Promise.resolve();
  }
  markAllRead(): Promise<void> {
    return Promise.resolve();
  }
}

export const notificationsControllerProvider = controllerEntry(
  () => new NotificationsController(new NotificationsState()),
);
