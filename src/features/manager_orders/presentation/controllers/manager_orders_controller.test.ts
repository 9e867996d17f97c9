/*
 * Drives the controller against a fake repository whose calls stay pending until the test answers
 * or fails them, so each test decides the order in which loads end. A test starts a load, reads
 * the flags while it is pending, answers through the fake, then waits with the load's promise or
 * with settle before it reads the final state. The cases cover the filters sent, the paging, the
 * failures and the loads that a newer one replaces.
 */
import { NetworkException, UnknownException } from '@/core/errors/index.ts';
import { SplitStatusType } from '@/features/orders/index.ts';
import {
  FakeManagerOrdersRepository,
  settle,
  split,
} from '../../testing/fake_manager_orders_repository.ts';
import { ManagerOrdersController } from './manager_orders_controller.ts';

/**
 * A new pair for each case, so recorded calls and filters do not carry over. Building the
 * controller sends nothing by itself: the paging test counts its own page 1 as the first call.
 */
function setUp() {
  const repository = new FakeManagerOrdersRepository();
  const controller = new ManagerOrdersController(repository.asRepository);
  return { repository, controller };
}

describe('ManagerOrdersController', () => {
  // Each case holds a name, the filter actions to run and the filters expected in the request. The
  // range case expects local midnight of 5 March as 22:00 UTC on 4 March, so it holds only in a
  // time zone two hours ahead of UTC on those days.
  it.each([
    ['no filter', (_c: ManagerOrdersController) => undefined, {}],
    [
      'a status',
      (c: ManagerOrdersController) => c.setStatus(SplitStatusType.ready),
      { status: 'ready' },
    ],
    [
      'a range from its first midnight to the end of its last day, sent as UTC instants',
      (c: ManagerOrdersController) =>
        c.setDateRange(new Date(2025, 2, 5), new Date(2025, 2, 7, 23, 59, 59, 999)),
      { dateFrom: '2025-03-04T22:00:00.000Z', dateTo: '2025-03-07T21:59:59.999Z' },
    ],
    [
      'a status, then cleared',
      (c: ManagerOrdersController) => {
        c.setStatus(SplitStatusType.cancelled);
        c.setStatus(null);
      },
      {},
    ],
    [
      'everything, then "Clear filters"',
      (c: ManagerOrdersController) => {
        // Both kinds of filter are set first, so a clear that forgot either one would leave a
        // value in the request.
        c.setStatus(SplitStatusType.booked);
        c.setDateRange(new Date(2025, 0, 1), new Date(2025, 0, 2));
        c.clearFilters();
      },
      {},
    ],
  ])('sends %s', (_case, act, sent) => {
    const { repository, controller } = setUp();
    act(controller);
    // The case without a filter has sent nothing so far; this gives every case a last call to look
    // at. It reads the filters from the state, so it also shows that they outlive the load that
    // set them.
    void controller.refresh();
    // The controller sends null for a filter that is not set, and toEqual tells null from
    // undefined, so the keys a case leaves out are filled in with null here.
    const { status = null, dateFrom = null, dateTo = null } = sent as Record<string, string>;
    expect(repository.last.page).toBe(1);
    expect(repository.last.filters).toEqual({ status, dateFrom, dateTo });
  });

  it('pages through 45 splits and then asks no more', async () => {
    const { repository, controller } = setUp();
    // Not awaited yet: the promise ends only after the answer below, and the loading flag has to
    // be read before that.
    const first = controller.loadPage(1);
    expect(controller.state.isLoading).toBe(true);
    repository.answerRange(1, 20, 45);
    await first;
    // 20 of 45 splits are loaded, so more remain.
    expect([controller.state.items.length, controller.state.hasMore]).toEqual([20, true]);

    controller.loadMore();
    // The first call has already set isLoadingMore, synchronously, so this one returns before it
    // reaches the repository; otherwise page 2 would be asked for and appended twice.
    controller.loadMore(); // refused while the page loads
    expect(repository.calls.map((c) => c.page)).toEqual([1, 2]);
    expect(controller.state.isLoadingMore).toBe(true);
    repository.answerRange(21, 40, 45);
    // loadMore returns no promise to await, so the test lets the pending work run out instead.
    await settle();
    expect([
      controller.state.items.length,
      controller.state.page,
      controller.state.hasMore,
    ]).toEqual([40, 2, true]);

    // The last page is a short one: 40 + 5 = 45 reaches the total, which turns hasMore off.
    controller.loadMore();
    repository.answerRange(41, 45, 45);
    await settle();
    // Comparing the ids 1 to 45 in order catches a gap, a repeated split or a page put in the
    // wrong place, which a bare length would miss.
    expect(controller.state.items.map((s) => s.id)).toEqual(
      Array.from({ length: 45 }, (_, i) => i + 1),
    );
    expect([controller.state.hasMore, controller.state.isLoadingMore]).toEqual([false, false]);
    // hasMore is false now, so this returns at once and the count stays at three calls.
    controller.loadMore();
    expect(repository.calls).toHaveLength(3);
  });

  it('keeps the list when a further page fails, and asks for the same page again', async () => {
    const { repository, controller } = setUp();
    void controller.loadPage(1);
    repository.answerRange(1, 20, 45);
    await settle();
    controller.loadMore();
    repository.last.fail(NetworkException.standard);
    await settle();
    expect(controller.state.items).toHaveLength(20);
    expect(controller.state.error).toBe(NetworkException.standard);
    // page names the last page that loaded, so it stays 1 after page 2 fails, and the next
    // loadMore works out 1 + 1 = 2 again.
    expect([controller.state.isLoadingMore, controller.state.page]).toEqual([false, 1]);
    // A stored error does not block loadMore; it looks at hasMore and the two loading flags.
    controller.loadMore();
    expect(repository.last.page).toBe(2);
  });

  // The number is how many of the 20 splits remain after the failure. A refresh asks for the same
  // list, so the old splits are still right; under a new filter they would be the wrong ones, so
  // none may stay.
  it.each([
    ['a refresh keeps the splits shown', (c: ManagerOrdersController) => c.refresh(), 20],
    [
      'a new filter shows its own failure',
      (c: ManagerOrdersController) => c.setStatus(SplitStatusType.ready),
      0,
    ],
  ])('when page 1 fails again, %s', async (_case, reload, kept) => {
    const { repository, controller } = setUp();
    void controller.loadPage(1);
    repository.answerRange(1, 20, 45);
    await settle();
    // One action returns a promise and the other nothing; void accepts both, and settle below does
    // the waiting.
    void reload(controller);
    expect(controller.state.isLoading).toBe(true);
    repository.last.fail(NetworkException.standard);
    await settle();
    expect(controller.state.items).toHaveLength(kept);
    expect(controller.state).toMatchObject({ error: NetworkException.standard, isLoading: false });
  });

  // The second case throws something that is not an AppException and expects it stored as one,
  // since the state's error field holds nothing else.
  it.each([
    ['an AppException', NetworkException.standard, NetworkException.standard],
    [
      'an answer of the wrong shape',
      new TypeError('"items" is not a list'),
      new UnknownException('Unknown error'),
    ],
  ])(
    'ends a failed first page with %s stored and no flag left set',
    async (_case, thrown, stored) => {
      const { repository, controller } = setUp();
      const load = controller.loadPage(1);
      repository.last.fail(thrown);
      // The failure must end up in the state and not in the promise, because loadMore and the
      // filter setters drop that promise and a rejection there would go unhandled.
      await expect(load).resolves.toBeUndefined();
      // The UnknownException is created during the load, so it can't be the same object as the
      // expected one; toStrictEqual compares the class as well as the contents.
      expect(controller.state.error).toStrictEqual(stored);
      expect([controller.state.isLoading, controller.state.isLoadingMore]).toEqual([false, false]);
      expect(controller.state.items).toEqual([]);
    },
  );

  it('drops the answer of a load that a newer filter replaced, whichever comes first', async () => {
    const { repository, controller } = setUp();
    controller.setStatus(SplitStatusType.ready);
    // Kept by hand, because last moves on to the newer call as soon as the next filter is set.
    const ready = repository.last;
    controller.setStatus(SplitStatusType.paid);
    const paid = repository.last;

    // The older answer arrives while the newer load is still pending. It must neither fill the
    // list nor end the loading state.
    ready.answer({ items: [split(1, SplitStatusType.ready)], total: 1 });
    await settle();
    expect(controller.state.items).toEqual([]);
    expect(controller.state.isLoading).toBe(true); // the newer load's flag

    paid.answer({ items: [split(2)], total: 1 });
    await settle();
    expect(controller.state.items.map((s) => s.id)).toEqual([2]);

    // Newer first, then the older one fails: nothing changes.
    controller.setStatus(SplitStatusType.ready);
    const older = repository.last;
    // This refresh replaces the load held in older, which is left unanswered until the newer one
    // is done.
    controller.refresh().catch(() => undefined);
    // Ids 7 and 8 differ from the split shown before, so the check below proves that this answer
    // filled the list.
    repository.answerRange(7, 8, 2);
    await settle();
    // A late failure has to be dropped just like a late answer, or an error would appear beside a
    // good list.
    older.fail(NetworkException.standard);
    await settle();
    expect(controller.state.items.map((s) => s.id)).toEqual([7, 8]);
    expect(controller.state.error).toBeNull();
  });

  it('clears the loading flag of a further page that a refresh replaced', async () => {
    const { repository, controller } = setUp();
    void controller.loadPage(1);
    repository.answerRange(1, 20, 45);
    await settle();
    controller.loadMore();
    const more = repository.last;
    // Replaces page 2 while it is under way, so a further-page load and a first-page load are
    // pending together.
    void controller.refresh();
    more.answer({ items: [split(99)], total: 45 });
    await settle();
    // The replaced load still has to end its own flag: loadMore refuses while isLoadingMore is
    // set, so a flag left behind would stop the paging for good.
    expect(controller.state.isLoadingMore).toBe(false);
    expect(controller.state.isLoading).toBe(true);
    // Split 99 would be here if the replaced answer had been appended.
    expect(controller.state.items).toEqual([]);
  });

  it('reloads from page 1 when the status set is set again', async () => {
    const { repository, controller } = setUp();
    controller.setStatus(SplitStatusType.ready);
    repository.answerRange(1, 20, 45);
    await settle();
    controller.setStatus(SplitStatusType.ready);
    // Two equal calls show that the setter does not skip a value that is already set.
    expect(repository.calls.map((c) => [c.page, c.filters.status])).toEqual([
      [1, 'ready'],
      [1, 'ready'],
    ]);
    // The second load is still pending, and its start has emptied the list.
    expect(controller.state.items).toEqual([]);
  });
});
