import { data, field } from '@/platform/state/index.ts';
import type { DateTime, NotificationRead } from '@/zelmora_api/src/index.ts';

/** A notification of the signed-in user; a higher id is a newer notification. */
export class AppNotification extends data('AppNotification', {
  id: field<number>(),
  type: field<string>(),
  title: field<string>(),
  body: field<string>(),
  isRead: field<boolean>(),
  createdAt: field<DateTime>(),
}) {
  static fromDto(dto: NotificationRead): AppNotification {
    return new AppNotification({
      id: dto.id,
      type: dto.type,
      title: dto.title,
      body: dto.body,
      isRead: dto.isRead,
      createdAt: dto.createdAt,
    });
  }
}
