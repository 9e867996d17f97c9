import { converting } from '@/core/errors/index.ts';
import type { NotificationsApi } from '@/zelmora_api/src/index.ts';
import { AppNotification } from '../domain/app_notification.ts';

export interface NotificationsPage {
  readonly items: readonly AppNotification[];
  readonly unread: number;
}

/** The notification calls; HTTP failures come out as `AppException`s. */
export class NotificationsRepository {
  constructor(private readonly api: NotificationsApi) {}

  load(): Promise<NotificationsPage> {
    return converting(async () => {
      const page = (await this.api.listNotificationsNotificationsGet()).data;
      if (page === undefined) throw new Error('Empty answer to GET /notifications');
      return { items: page.items.map((n) => AppNotification.fromDto(n)), unread: page.unread };
    });
  }

  markRead(id: number): Promise<void> {
    return converting(async () => {
      await this.api.markNotificationReadNotificationsNotificationIdReadPatch(id);
    });
  }

  markAllRead(): Promise<void> {
    return converting(async () => {
      await this.api.markAllReadNotificationsReadAllPatch();
    });
  }
}
