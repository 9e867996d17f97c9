/*
 * Turns the notification endpoints into the app's own types. `load` reads one answer twice: once
 * for the items shown and once for those that report an order change. The calls run inside
 * `converting`, so errors raised while mapping take the same way out as failed requests.
 */
import { converting } from '@/core/errors/index.ts';
import { JsonNumber } from '@/platform/json/index.ts';
import type { NotificationRead, NotificationsApi } from '@/zelmora_api/src/index.ts';
import { AppNotification } from '../domain/app_notification.ts';
import type { OrderNotice } from '../domain/order_notice.ts';

export interface NotificationsPage {
  readonly items: readonly AppNotification[];
  readonly unread: number;
  /** The items that tell of a change to an order the server made (a hold ran out, a pharmacy's step). */
  readonly orderNotices?: readonly OrderNotice[];
}

/**
 * A notification of another type gives no notice, even when its data carries an order id.
 */
const orderChangeTypes = new Set([
  'BOOKING_CANCELLED',
  'PAYMENT_TIMEOUT',
  'SPLIT_READY',
  'SPLIT_COLLECTED',
  'SPLIT_CANCELLED',
  'ORDER_CANCELLED',
]);

function orderNoticeOf(dto: NotificationRead): OrderNotice | null {
  if (!orderChangeTypes.has(dto.type)) return null;
  // The data may be absent or hold something else under this key. A missing, non-numeric or
  // fractional id yields null, which `load` filters out, so one odd item does not fail the whole
  // page.
  const orderId = dto.data?.get('order_id');
  if (!(orderId instanceof JsonNumber) || !orderId.isInteger) return null;
  return { notificationId: dto.id, orderId: orderId.value };
}

/** The notification calls; HTTP failures come out as `AppException`s. */
export class NotificationsRepository {
  constructor(private readonly api: NotificationsApi) {}

  load(): Promise<NotificationsPage> {
    return converting(async () => {
      const page = (await this.api.listNotificationsNotificationsGet()).data;
      // Thrown inside the wrapper so that an answer without a body is reported as a failed load,
      // not as an empty list.
      if (page === undefined) throw new Error('Empty answer to GET /notifications');
      return {
        items: page.items.map((n) => AppNotification.fromDto(n)),
        unread: page.unread,
        orderNotices: page.items.map(orderNoticeOf).filter((n) => n !== null),
      };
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
