import { toAppError } from '@/core/errors/index.ts';
import { Controller, EventStream, type EventSource } from '@/platform/state/index.ts';
import type { NotificationsRepository } from '../../data/notifications_repository.ts';
import type { AppNotification } from '../../domain/app_notification.ts';
import type { OrderNotice } from '../../domain/order_notice.ts';
import { NotificationsState } from '../../domain/notifications_state.ts';

export const notificationsPollMs = 30_000;

/**
 * Polls the signed-in user's notifications, keeps the list and the unread count, marks read
 * with an immediate local change, and announces at most one new notification per load.
 */
export class NotificationsController extends Controller<NotificationsState> {
  #timer: ReturnType<typeof setInterval> | undefined;
  #started = false;
  /** The highest id seen since polling started; null until a load brought any. */
  #lastMaxId: number | null = null;
  /** Bumped by start and stop: answers to calls of an earlier period change nothing. */
  #period = 0;
  readonly #newNotifications = new EventStream<AppNotification>();
  readonly #orderNotices = new EventStream<OrderNotice>();

  constructor(private readonly repository: NotificationsRepository) {
    super(NotificationsState.initial);
  }

  /** Announced notifications, delivered after the state change of the load that found them. */
  get newNotifications(): EventSource<AppNotification> {
    return this.#newNotifications;
  }

  /** Every order change that a load found news of, each order once per load. */
  get orderNotices(): EventSource<OrderNotice> {
    return this.#orderNotices;
  }

  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.#period++;
    void this.load();
    this.#timer = setInterval(() => void this.load({ silent: true }), notificationsPollMs);
  }

  /** Stops polling and forgets everything, at once. */
  stop(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
    this.#started = false;
    this.#lastMaxId = null;
    this.#period++;
    this.state = NotificationsState.initial;
  }

  /** Never throws; a silent load shows no progress. */
  async load({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const period = this.#period;
    if (!silent) this.state = this.state.copyWith({ isLoading: true, error: null });
    let page;
    try {
      page = await this.repository.load();
    } catch (error) {
      if (!this.#current(period)) return;
      this.state = this.state.copyWith({ isLoading: false, error: toAppError(error) });
      return;
    }
    if (!this.#current(period)) return;
    this.state = this.state.copyWith({
      items: page.items,
      unread: page.unread,
      isLoading: false,
      error: null,
    });
    const seenBefore = this.#lastMaxId;
    this.#announceNewest(page.items);
    if (seenBefore !== null) this.#announceOrderChanges(page.orderNotices ?? [], seenBefore);
  }

  async markRead(id: number): Promise<void> {
    const before = this.state;
    const item = before.items.find((n) => n.id === id);
    if (item === undefined || item.isRead) return;
    this.state = before.copyWith({
      items: before.items.map((n) => (n.id === id ? n.copyWith({ isRead: true }) : n)),
      unread: Math.max(0, before.unread - 1),
    });
    await this.#orRestore(before, () => this.repository.markRead(id));
  }

  async markAllRead(): Promise<void> {
    const before = this.state;
    if (before.unread === 0) return;
    this.state = before.copyWith({
      items: before.items.map((n) => n.copyWith({ isRead: true })),
      unread: 0,
    });
    await this.#orRestore(before, () => this.repository.markAllRead());
  }

  override dispose(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
    this.#newNotifications.close();
    this.#orderNotices.close();
    super.dispose();
  }

  /** A refused mark puts back the state from before it, loads in between included. */
  async #orRestore(before: NotificationsState, call: () => Promise<void>): Promise<void> {
    const period = this.#period;
    try {
      await call();
    } catch {
      if (this.#current(period)) this.state = before;
    }
  }

  #current(period: number): boolean {
    return this.mounted && period === this.#period;
  }

  #announceOrderChanges(notices: readonly OrderNotice[], seenBefore: number): void {
    const orders = new Set<number>();
    for (const notice of notices) {
      if (notice.notificationId <= seenBefore || orders.has(notice.orderId)) continue;
      orders.add(notice.orderId);
      if (this.mounted) this.#orderNotices.add(notice);
    }
  }

  #announceNewest(items: readonly AppNotification[]): void {
    if (items.length === 0) return;
    const highest = items.reduce((max, n) => Math.max(max, n.id), 0);
    const last = this.#lastMaxId;
    // The first load only remembers: what was there before is not news.
    if (last === null) {
      this.#lastMaxId = highest;
      return;
    }
    if (highest <= last) return;
    const newest = items
      .filter((n) => n.id > last)
      .reduce((best, n) => (n.id > best.id ? n : best));
    this.#lastMaxId = highest;
    if (this.mounted) this.#newNotifications.add(newest);
  }
}
