/*
 * Stands in for the notifications repository so that a test decides when and how each call ends. A
 * call adds its resolve and reject functions to a queue, and answer or fail takes the oldest load
 * from there and then lets the promise callbacks run. Marks wait in a queue of their own, which
 * tests settle directly.
 */
import { DateTime } from '@/zelmora_api/src/index.ts';
import type {
  NotificationsPage,
  NotificationsRepository,
} from '../data/notifications_repository.ts';
import { AppNotification } from '../domain/app_notification.ts';

export function note(id: number, isRead = false): AppNotification {
  return new AppNotification({
    id,
    type: 'ORDER_READY',
    title: `Notification ${id}`,
    body: '',
    isRead,
    createdAt: DateTime.utc(2026, 3, 1),
  });
}

interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** Every call waits until the test answers it, oldest first (or picks one by index). */
export class FakeNotificationsRepository {
  readonly loads: Pending<NotificationsPage>[] = [];
  /**
   * The id tells the calls apart; 'all' stands for a call that marks everything.
   */
  readonly marks: { id: number | 'all'; call: Pending<void> }[] = [];

  load = vi.fn(
    () => new Promise<NotificationsPage>((resolve, reject) => this.loads.push({ resolve, reject })),
  );
  markRead = vi.fn(
    (id: number) =>
      new Promise<void>((resolve, reject) => this.marks.push({ id, call: { resolve, reject } })),
  );
  markAllRead = vi.fn(
    () =>
      new Promise<void>((resolve, reject) =>
        this.marks.push({ id: 'all', call: { resolve, reject } }),
      ),
  );

  get asRepository(): NotificationsRepository {
    // The cast satisfies the compiler only. At run time the object has just the three mocked
    // calls, so code using another repository method would fail.
    return this as unknown as NotificationsRepository;
  }

  /** Answers the oldest waiting load with notifications of these ids (unread by default). */
  async answer(ids: readonly number[], unread = ids.length): Promise<void> {
    // The unread total is separate from the items: answer([2, 1]) reports 2, while answer([1], 5)
    // reports 5 with one item.
    this.take().resolve({ items: ids.map((id) => note(id)), unread });
    await settle();
  }

  async fail(error: unknown): Promise<void> {
    this.take().reject(error);
    await settle();
  }

  private take(): Pending<NotificationsPage> {
    const next = this.loads.shift();
    // Fails the test at once when the code under test has not made the expected call.
    if (!next) throw new Error('No load is waiting');
    return next;
  }
}

/** Lets answered calls and stream deliveries run. */
export async function settle(): Promise<void> {
  // Each turn lets one more step of a promise chain run. No timer is involved, so this works under
  // fake timers too.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
