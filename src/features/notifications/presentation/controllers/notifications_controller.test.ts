/*
 * Drives the notifications controller through sign-in periods, polls, failures and read marks,
 * using fake time and a fake repository whose loads wait until answered. A typical test starts the
 * controller, answers the first load, moves the clock by one period and answers the next load,
 * then checks the state and the ids collected in `announced`. Loads wait in `repository.loads` in
 * request order; taking one out by hand lets a test deliver answers late or out of order. Stream
 * delivery comes after the state change, so tests let pending work settle before reading what was
 * announced.
 */
import { AppException, ServerException } from '@/core/errors/index.ts';
import type { AppNotification } from '../../domain/app_notification.ts';
import { NotificationsState } from '../../domain/notifications_state.ts';
import {
  FakeNotificationsRepository,
  note,
  settle,
} from '../../testing/fake_notifications_repository.ts';
import { NotificationsController, notificationsPollMs } from './notifications_controller.ts';

let repository: FakeNotificationsRepository;
let controller: NotificationsController;
let announced: number[];

beforeEach(() => {
  // Fake time must be in place before `start` sets the poll timer, or advancing the clock would
  // not reach it.
  vi.useFakeTimers();
  repository = new FakeNotificationsRepository();
  controller = new NotificationsController(repository.asRepository);
  announced = [];
  controller.newNotifications.subscribe({
    next: (n: AppNotification) => announced.push(n.id),
    error: () => {},
  });
});
afterEach(() => {
  // Some tests have already disposed the controller, so `dispose` must bear a second call.
  controller.dispose();
  vi.useRealTimers();
});

const ids = () => controller.state.items.map((n) => n.id);
const poll = () => vi.advanceTimersByTimeAsync(notificationsPollMs);

describe('polling', () => {
  it('loads at start, then silently every 30 s, and start again does nothing', async () => {
    controller.start();
    controller.start();
    expect(repository.load).toHaveBeenCalledTimes(1);
    expect(controller.state.isLoading).toBe(true);
    await repository.answer([1]);
    // One millisecond short of the period nothing is sent; the next millisecond triggers the
    // second load. This also shows that the second `start` set no extra timer.
    await vi.advanceTimersByTimeAsync(notificationsPollMs - 1);
    expect(repository.load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.load).toHaveBeenCalledTimes(2);
    expect(controller.state.isLoading).toBe(false);
  });

  it('stop empties at once, ends the timer, and late answers change nothing', async () => {
    controller.start();
    await repository.answer([1, 2], 2);
    // Leaves a silent load waiting when `stop` is called. Its late answer holds ids above 2, which
    // would be announced if it still counted.
    await poll();
    controller.stop();
    // Compared by identity: stopping sets the shared initial object, not an equal copy.
    expect(controller.state).toBe(NotificationsState.initial);
    await repository.answer([5, 4, 3, 2, 1]);
    expect(controller.state).toBe(NotificationsState.initial);
    await poll();
    expect(repository.load).toHaveBeenCalledTimes(2);
    expect(announced).toEqual([]);
  });

  it('after stop and start, an answer of the earlier period neither shows nor counts', async () => {
    controller.start();
    await repository.answer([3]);
    await poll(); // waiting silent load of the first period
    controller.stop();
    controller.start();
    // The older load is first in the queue. Taking it out leaves the new period's load as the one
    // that the next answer reaches.
    const [late] = repository.loads.splice(0, 1);
    await repository.answer([4]); // first load of the new period: only remembered
    // Had this late page counted, the highest known id would be 9, and 5 in the following poll
    // would not be announced.
    late?.resolve({ items: [note(9)], unread: 1 });
    await settle();
    expect(ids()).toEqual([4]);
    await poll();
    await repository.answer([5, 4]);
    expect(announced).toEqual([5]);
  });

  it('a load started while stopped does not count after the next start', async () => {
    controller.start();
    await repository.answer([1]);
    controller.stop();
    // Requested between two periods, so it belongs to neither. Its answer arrives after `start`
    // and must still leave the list empty until that period's own load is answered.
    void controller.load({ silent: true });
    controller.start();
    const [stray] = repository.loads.splice(0, 1);
    stray?.resolve({ items: [note(8)], unread: 1 });
    await settle();
    expect(controller.state.items).toEqual([]);
    await repository.answer([2]); // the first load of the new period only remembers
    expect(announced).toEqual([]);
  });

  it('a disposed controller ignores answers and announces nothing', async () => {
    controller.start();
    await repository.answer([1]);
    await poll();
    const before = controller.state;
    controller.dispose();
    await repository.answer([2, 1]);
    expect(controller.state).toBe(before);
    expect(announced).toEqual([]);
  });

  it('dispose closes the stream: an announcement on its way is not delivered', async () => {
    controller.start();
    await repository.answer([1]);
    await poll();
    // Resolved directly, without settling, so that the loop below can advance one microtask at a
    // time and stop as soon as the second item shows.
    repository.loads.shift()?.resolve({ items: [note(2), note(1)], unread: 2 });
    // Dispose right after the load's state change, before the stream delivers.
    while (ids().length < 2) await Promise.resolve();
    controller.dispose();
    await settle();
    expect(announced).toEqual([]);
  });
});

describe('load', () => {
  const shown = () => ({ items: ids(), unread: controller.state.unread });

  async function withList() {
    controller.start();
    await repository.answer([2, 1], 2);
  }

  it.each([
    ['not silent', false, true],
    ['silent', true, false],
  ])(
    '%s: progress while waiting and the earlier error cleared only when shown',
    async (_, silent, loading) => {
      await withList();
      // The failed load puts an error in the state, which gives the next load something to clear.
      // The checks after it run while that load is still waiting: the list and count stay as they
      // were in both cases.
      void controller.load();
      await repository.fail(ServerException.standard);
      void controller.load({ silent });
      expect(controller.state.isLoading).toBe(loading);
      expect(controller.state.error).toBe(silent ? ServerException.standard : null);
      expect(shown()).toEqual({ items: [2, 1], unread: 2 });
    },
  );

  it.each([
    ['a new page', (r: FakeNotificationsRepository) => r.answer([3, 2, 1], 3), [3, 2, 1], 3, null],
    [
      'an AppException',
      (r: FakeNotificationsRepository) => r.fail(ServerException.standard),
      [2, 1],
      2,
      ServerException.standard,
    ],
    [
      'another error',
      (r: FakeNotificationsRepository) => r.fail(new TypeError('x')),
      [2, 1],
      2,
      'unknown',
    ],
  ] as const)('ending with %s', async (_, outcome, items, unread, error) => {
    await withList();
    // An earlier error is in place so that success has to clear it and a failure has to replace
    // it.
    const earlier = new AppException('earlier');
    void controller.load();
    await repository.fail(earlier);
    // The load's promise resolves even when the repository rejects; the failure is found in the
    // state. An `AppException` is kept as the same object, while the `TypeError` becomes one with
    // the message "Unknown error".
    await expect(
      Promise.all([controller.load({ silent: true }), outcome(repository)]),
    ).resolves.toBeDefined();
    expect(shown()).toEqual({ items, unread });
    expect(controller.state.isLoading).toBe(false);
    if (error === 'unknown') expect(controller.state.error?.message).toBe('Unknown error');
    else expect(controller.state.error).toBe(error);
  });

  it('the answer that arrives last wins, and a silent one clears the progress', async () => {
    await withList();
    void controller.load(); // shown
    void controller.load({ silent: true });
    // Taking out the first request lets the second be answered before it. The progress ends with
    // that silent answer although the shown load still waits; then 6 replaces 7, as arrival order
    // decides and not request order.
    const [shownLoad] = repository.loads.splice(0, 1);
    await repository.answer([7]);
    expect(controller.state.isLoading).toBe(false);
    shownLoad?.resolve({ items: [note(6)], unread: 1 });
    await settle();
    expect(ids()).toEqual([6]);
  });
});

// The first answered page sets the highest known id, and a later page announces its own highest id
// if that is above the mark. With pages topping out at 10, 12, 10 and 14, the first sets the mark,
// 12 is announced, 10 is ignored, and 14 is announced without 13.
describe('announcements', () => {
  // An empty first page sets no mark, so in [], [5], [6, 5] the page with 5 plays the part of the
  // first load and 6 alone is announced.
  it.each([
    [
      'the newest of each poll, never the first load',
      [[8, 9, 10], [12, 11, 10, 9, 8], [10], [14, 13, 12]],
      [12, 14],
    ],
    ['nothing when ids drop, and the highest mark never goes down', [[12], [10], [11], [13]], [13]],
    [
      'nothing for an unchanged poll',
      [
        [1, 2],
        [2, 1],
        [3, 2, 1],
      ],
      [3],
    ],
    ['an announced one is not announced again', [[1], [2, 1], [2, 1]], [2]],
    ['a first load without notifications remembers nothing', [[], [5], [6, 5]], [6]],
    ['one per poll however many arrived, in any order', [[1], [3, 5, 4, 2]], [5]],
  ])('%s', async (_, pages, expected) => {
    controller.start();
    for (const [i, page] of pages.entries()) {
      // `start` has already requested the first page; each later page needs a poll to request it.
      if (i > 0) await poll();
      await repository.answer(page);
    }
    await settle();
    expect(announced).toEqual(expected);
  });

  it('starts afresh after sign-out: the next first load only remembers', async () => {
    controller.start();
    await repository.answer([1]);
    controller.stop();
    controller.start();
    // Id 3 is above the 1 known before the stop, yet it is not announced: stopping forgets the
    // mark, and this page sets it anew at 3. The next poll's 4 is then new.
    await repository.answer([3, 2, 1]);
    await poll();
    await repository.answer([4, 3]);
    expect(announced).toEqual([4]);
  });

  it('tells of every order change that arrived, each order once, never of the first load', async () => {
    const orders: number[] = [];
    controller.orderNotices.subscribe({ next: (n) => orders.push(n.orderId), error: () => {} });
    // Items and notices come from the same pairs, so each notice's notification id is also in the
    // list, as it is in a page from the repository.
    const page = (notices: [notificationId: number, orderId: number][]) => ({
      items: notices.map(([id]) => note(id)),
      unread: 0,
      orderNotices: notices.map(([notificationId, orderId]) => ({ notificationId, orderId })),
    });
    controller.start();
    repository.loads.shift()!.resolve(page([[1, 40]]));
    await poll();
    // Two news of order 41 and one of 42 in one poll; the one of 40 was known.
    repository.loads.shift()!.resolve(
      page([
        [4, 41],
        [3, 42],
        [2, 41],
        [1, 40],
      ]),
    );
    await settle();
    // The mark after the first load is 1, so notifications 4, 3 and 2 are new. Orders follow page
    // order, and 2 adds nothing because 4 already told of order 41. The general announcement is
    // still one per poll: 4.
    expect(orders).toEqual([41, 42]);
    expect(announced).toEqual([4]);
  });

  it('errors are never announced and do not disturb the rule', async () => {
    const errors: unknown[] = [];
    controller.newNotifications.subscribe({ next: () => {}, error: (e) => errors.push(e) });
    controller.start();
    await repository.answer([1]);
    await poll();
    // A failed poll leaves the mark at 1, so 2 in the following poll is still new. The failure
    // does not reach the stream's error handler either.
    await repository.fail(ServerException.standard);
    await poll();
    await repository.answer([2, 1]);
    expect(announced).toEqual([2]);
    expect(errors).toEqual([]);
  });
});

describe('read marks', () => {
  async function listed(items: AppNotification[], unread: number) {
    controller.start();
    repository.loads.shift()?.resolve({ items, unread });
    await settle();
  }
  const reads = () => controller.state.items.map((n) => n.isRead);

  it.each([
    ['an id not in the list', 9],
    ['a notification already read', 2],
  ])('markRead of %s sends nothing', async (_, id) => {
    await listed([note(1), note(2, true)], 1);
    const before = controller.state;
    await controller.markRead(id);
    expect(repository.markRead).not.toHaveBeenCalled();
    // The same object, not merely an equal one: with nothing to mark, the state is not set at all.
    expect(controller.state).toBe(before);
  });

  // The second row has unread items but a count of 0, and shows that the count stops at zero
  // instead of going to -1.
  it.each([
    [3, 2],
    [0, 0],
  ])('markRead with unread %i marks the item at once and counts %i', async (unread, after) => {
    await listed([note(1), note(2)], unread);
    void controller.markRead(2);
    // Checked before the request is settled: the mark is local first, and the server's acceptance
    // later changes nothing more.
    expect(reads()).toEqual([false, true]);
    expect(controller.state.unread).toBe(after);
    repository.marks[0]?.call.resolve();
    await settle();
    expect(reads()).toEqual([false, true]);
    expect(repository.markRead).toHaveBeenCalledWith(2);
  });

  it.each([
    ['markRead', (c: NotificationsController) => c.markRead(1)],
    ['markAllRead', (c: NotificationsController) => c.markAllRead()],
  ])(
    '%s refused: the state from before the tap returns, a load in between undone',
    async (_, mark) => {
      await listed([note(1), note(2)], 2);
      // Held as an object because a refusal must bring back this very state, even though a poll
      // delivers [3, 2, 1] while the request waits.
      const before = controller.state;
      const done = mark(controller);
      expect(controller.state.unread).toBeLessThan(2);
      await poll();
      await repository.answer([3, 2, 1]);
      repository.marks[0]?.call.reject(ServerException.standard);
      // The refusal is handled inside: the returned promise resolves, so callers need not catch
      // it.
      await expect(done).resolves.toBeUndefined();
      expect(controller.state).toBe(before);
    },
  );

  it('markAllRead marks every item and zeroes the count, and with unread 0 sends nothing', async () => {
    await listed([note(1), note(2, true), note(3)], 2);
    void controller.markAllRead();
    expect(reads()).toEqual([true, true, true]);
    expect(controller.state.unread).toBe(0);
    repository.marks[0]?.call.resolve();
    await settle();
    await poll();
    // Item 4 is unread while the count is 0. `markAllRead` goes by the count, so it sends no
    // second request and leaves the item as it is.
    repository.loads.shift()?.resolve({ items: [note(4)], unread: 0 });
    await settle();
    await controller.markAllRead();
    expect(repository.markAllRead).toHaveBeenCalledTimes(1);
    expect(reads()).toEqual([false]);
  });

  it('a refusal after sign-out does not bring the list back', async () => {
    await listed([note(1)], 1);
    const done = controller.markRead(1);
    // Stopping comes between the tap and the refusal. The saved state belongs to the ended period,
    // so the rollback is skipped and the signed-out state stays.
    controller.stop();
    repository.marks[0]?.call.reject(ServerException.standard);
    await done;
    expect(controller.state).toBe(NotificationsState.initial);
  });
});
