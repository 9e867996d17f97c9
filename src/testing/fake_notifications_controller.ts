/*
 * Stands in for the notifications controller in page tests. Each action is logged as a plain
 * string and resolves at once without touching the state, so what the page shows changes only
 * through `set`. The `override` getter puts the same instance behind the provider, which lets a
 * test read `calls` after driving the page.
 */
import { Controller } from '@/platform/state/index.ts';
import { DateTime } from '@/zelmora_api/src/index.ts';
import {
  AppNotification,
  NotificationsState,
  notificationsControllerProvider,
} from '@/features/notifications/index.ts';
import type { NotificationsController } from '@/features/notifications/index.ts';

/** Records the page's calls; the test sets the state it shows. */
export class FakeNotificationsController extends Controller<NotificationsState> {
  readonly calls: string[] = [];

  constructor(state = new NotificationsState()) {
    super(state);
  }

  set(state: NotificationsState): void {
    this.state = state;
  }

  load(options?: { silent?: boolean }): Promise<void> {
    // A missing `options` and `silent: false` both log 'load'.
    this.calls.push(options?.silent ? 'load silent' : 'load');
    return Promise.resolve();
  }

  markRead(id: number): Promise<void> {
    this.calls.push(`markRead ${id}`);
    return Promise.resolve();
  }

  markAllRead(): Promise<void> {
    this.calls.push('markAllRead');
    return Promise.resolve();
  }

  get override() {
    // The real one has private members; the fake only shows state and records calls.
    return notificationsControllerProvider.overrideWith(
      () => this as unknown as NotificationsController,
    );
  }
}

/**
 * The title and body derive from the id, so id 3 shows "Title 3".
 */
export function notification(id: number, isRead: boolean, type = 'ORDER_CREATED'): AppNotification {
  return new AppNotification({
    id,
    type,
    title: `Title ${id}`,
    body: `Body of ${id}`,
    isRead,
    createdAt: DateTime.now().toUtc(),
  });
}
