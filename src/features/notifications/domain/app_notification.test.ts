/*
 * Checks how notifications are copied from the API type, and that notifications and list states
 * compare by value and print their fields.
 */
import { DateTime, NotificationRead } from '@/zelmora_api/src/index.ts';
import { AppNotification } from './app_notification.ts';
import { NotificationsState } from './notifications_state.ts';

const createdAt = DateTime.utc(2026, 3, 1, 10);
const ready = new AppNotification({
  id: 3,
  type: 'ORDER_READY',
  title: 'Ready',
  body: 'Pick it up',
  isRead: false,
  createdAt,
});

it('fromDto copies the six fields and drops the read time', () => {
  const dto = new NotificationRead((b) => {
    b.id = 3;
    b.type = 'ORDER_READY';
    b.title = 'Ready';
    b.body = 'Pick it up';
    b.isRead = false;
    // The domain type has no field for the read time, so equality with `ready` below holds
    // although this is set.
    b.readAt = DateTime.utc(2026, 3, 2);
    b.createdAt = createdAt;
  });
  expect(AppNotification.fromDto(dto).equals(ready)).toBe(true);
  expect(ready.toString()).toBe(
    'AppNotification(id: 3, type: ORDER_READY, title: Ready, body: Pick it up, isRead: false, ' +
      `createdAt: ${createdAt.toString()})`,
  );
});

it('states are equal by their items in order and their other fields', () => {
  // Each copy differs from `ready` in a single field, so a failed comparison points at that field.
  const read = ready.copyWith({ isRead: true });
  const other = ready.copyWith({ id: 4 });
  const state = new NotificationsState({ items: [ready, other], unread: 2 });
  expect(state.equals(new NotificationsState({ items: [ready, other], unread: 2 }))).toBe(true);
  expect(state.hashCode).toBe(
    new NotificationsState({ items: [ready, other], unread: 2 }).hashCode,
  );
  // Same items and count in another order: a difference. The next check keeps the order and the
  // ids and changes one read mark, which must count too.
  expect(state.equals(state.copyWith({ items: [other, ready] }))).toBe(false);
  expect(state.equals(state.copyWith({ items: [read, other] }))).toBe(false);
  expect(new NotificationsState().toString()).toBe(
    'NotificationsState(items: [], unread: 0, isLoading: false, error: null)',
  );
});
