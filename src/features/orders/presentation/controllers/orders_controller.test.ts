/*
 * Exercises `OrdersController` with a fake repository whose calls wait until the test answers or
 * fails them, the oldest call of a method first. The `loadPage` tests cover replacing the list,
 * keeping it on failure and dropping overtaken answers. The `createOrder` tests follow a placement
 * through its three ends: an answer, a refusal, and a lost answer, after which cart and list are
 * read again to find out whether the order exists. The order of the fake answers matters, since a
 * placement can start loads of its own.
 */
import {
  NetworkException,
  toAppError,
  UnknownException,
  ValidationException,
} from '@/core/errors/index.ts';
import { OrdersState } from '../../domain/orders_state.ts';
import {
  detail,
  FakeOrdersRepository,
  order,
  settle,
} from '../../testing/fake_orders_repository.ts';
import { OrdersController } from './orders_controller.ts';

/**
 * By default `reloadCart` resolves to false, meaning the cart was not found empty, so a lost
 * answer does not count as placed unless a test says otherwise.
 */
function make(onOrderCreated: () => void = () => {}, reloadCart = () => Promise.resolve(false)) {
  const repository = new FakeOrdersRepository();
  const controller = new OrdersController(repository.asRepository, onOrderCreated, reloadCart);
  return { repository, controller };
}

/**
 * Orders get the ids 1 to `count`, the first being the newest to the controller; `total` is free,
 * so `page(2, 3)` is a page with one more order behind it.
 */
const page = (count: number, total: number) => ({
  items: Array.from({ length: count }, (_, i) => order(i + 1)),
  total,
});

describe('OrdersController.loadPage', () => {
  it.each([
    [20, 21, true],
    [4, 4, false],
  ])('replaces the list with %s orders of %s and sets hasMore to %s', async (n, total, more) => {
    const { repository, controller } = make();
    const loading = controller.loadPage();
    expect(controller.state).toMatchObject({ isLoading: true, items: [] });
    repository.answer('fetchPage', page(n, total));
    await loading;
    // `hasMore` is whether the page is shorter than the total: 20 < 21 gives true, 4 < 4 gives
    // false.
    expect(controller.state).toMatchObject({ isLoading: false, hasMore: more, page: 1 });
    expect(controller.state.items).toHaveLength(n);
  });

  it.each([
    ['an AppException', NetworkException.standard, NetworkException.standard.message],
    ['any other failure', new TypeError('no body'), 'Unknown error'],
  ])('ends on %s with the flag cleared and the rows kept', async (_c, failure, message) => {
    const { repository, controller } = make();
    const first = controller.loadPage();
    repository.answer('fetchPage', page(2, 3));
    await first;
    const again = controller.loadPage();
    repository.fail('fetchPage', failure);
    await again;
    // `hasMore` is still true from the first page (2 < 3), as a failed load changes only
    // `isLoading` and `error`.
    expect(controller.state).toMatchObject({ isLoading: false, hasMore: true });
    expect(controller.state.items).toHaveLength(2);
    expect(controller.state.error?.message).toBe(message);
    expect(controller.state.error).toBeInstanceOf(
      failure instanceof NetworkException ? NetworkException : UnknownException,
    );
  });

  it('lets an overtaken answer change nothing', async () => {
    const { repository, controller } = make();
    void controller.loadPage();
    const newer = controller.loadPage();
    // This answers load 1 while `#load` is already 2, so it is dropped whole: its one order is not
    // shown and `isLoading` stays up for the newer load.
    repository.answer('fetchPage', page(1, 1));
    await settle();
    expect(controller.state.isLoading).toBe(true);
    repository.answer('fetchPage', page(3, 3));
    await newer;
    expect(controller.state.items).toHaveLength(3);
  });
});

describe('OrdersController.createOrder', () => {
  it('puts the new order in front, then resets, and yields the order', async () => {
    const steps: string[] = [];
    // Reads the list at the moment of the reset: 21 rows, the 20 loaded and the new one, prove
    // that the order is in the list before others are told.
    const { repository, controller } = make(() =>
      steps.push(`reset with ${controller.state.items.length}`),
    );
    const loaded = controller.loadPage();
    repository.answer('fetchPage', page(20, 25));
    await loaded;
    const placing = controller.createOrder('in_pharmacy');
    expect(repository.calls.at(-1)).toBe('createOrder in_pharmacy');
    expect(controller.state.isLoading).toBe(false);
    const placed = detail(99);
    repository.answer('createOrder', placed);
    expect(await placing).toBe(placed);
    expect(controller.state.items.map((o) => o.id).slice(0, 2)).toEqual([99, 1]);
    expect(controller.state.items).toHaveLength(21);
    expect(steps).toEqual(['reset with 21']);
  });

  it('loads again when a load asked for before the order is still running', async () => {
    const { repository, controller } = make();
    const stale = controller.loadPage();
    const placing = controller.createOrder('online');
    repository.answer('createOrder', detail(99));
    await placing;
    // This goes to the load begun before the order, which lacks order 99. `createOrder` saw
    // `isLoading` up and began a second load, so this answer is overtaken and the next one fills
    // the list.
    repository.answer('fetchPage', page(2, 2));
    await stale;
    expect(controller.state.isLoading).toBe(true);
    repository.answer('fetchPage', { items: [order(99), order(1), order(2)], total: 3 });
    await settle();
    expect(controller.state.items.map((o) => o.id)).toEqual([99, 1, 2]);
    expect(controller.state.isLoading).toBe(false);
  });

  it('yields nothing on a refusal, keeps the list and resets nothing', async () => {
    const onOrderCreated = vi.fn();
    const { repository, controller } = make(onOrderCreated);
    const placing = controller.createOrder('online');
    const refusal = new ValidationException('Cart is empty');
    repository.fail('createOrder', refusal);
    expect(await placing).toBeNull();
    // A `ValidationException` means the server did answer, so the outcome is known and neither
    // cart nor list is read again. The state differs from a new one only in `error`.
    expect(controller.state).toEqual(new OrdersState({ error: refusal }));
    expect(onOrderCreated).not.toHaveBeenCalled();
  });

  // The list held orders 1 and 2 before the order was sent, and its answer was lost.
  it.each([
    ['no connection, the order made', NetworkException.standard, true, [99, 1, 2], 99],
    ['an unreadable answer, the order made', new TypeError('bad body'), true, [99, 1, 2], 99],
    ['no connection, the cart still full', NetworkException.standard, false, [1, 2], null],
    ['the cart emptied, but no new order', NetworkException.standard, true, [1, 2], null],
  ])('a lost answer (%s): reads cart and list again', async (_c, lost, emptied, ids, placed) => {
    const onOrderCreated = vi.fn();
    // An order counts as placed only if the cart is empty and the newest id was not listed before.
    // With 1 and 2 known, 99 passes; a full cart fails the first check, and a newest id of 1 fails
    // the second.
    const reloadCart = vi.fn(() => Promise.resolve(emptied));
    const { repository, controller } = make(onOrderCreated, reloadCart);
    const loaded = controller.loadPage();
    repository.answer('fetchPage', page(2, 2));
    await loaded;

    const placing = controller.createOrder('online');
    repository.fail('createOrder', lost);
    await settle();
    expect(reloadCart).toHaveBeenCalledTimes(1);
    repository.answer('fetchPage', { items: ids.map((id) => order(id)), total: ids.length });
    await settle();
    // `getById` is called only after both checks pass, so the other rows have no such call to
    // answer.
    if (placed !== null) repository.answer('getById', detail(placed));
    const result = await placing;

    expect(result?.id ?? null).toBe(placed);
    expect(onOrderCreated).toHaveBeenCalledTimes(placed === null ? 0 : 1);
    expect(controller.state.items.map((o) => o.id)).toEqual(ids);
    // The list's reload clears `error`, so `createOrder` puts the original failure back afterwards
    // when no order was found.
    expect(controller.state.error).toEqual(placed === null ? toAppError(lost) : null);
  });

  it('a lost answer with no list loaded before: an emptied cart and the newest order count', async () => {
    const { repository, controller } = make(undefined, () => Promise.resolve(true));
    // With a load running, the known ids are null rather than an empty set, and the comparison
    // with the earlier list is skipped.
    void controller.loadPage();
    const placing = controller.createOrder('in_pharmacy');
    repository.fail('createOrder', NetworkException.standard);
    await settle();
    // The first answer belongs to the overtaken load and is dropped; the second serves the load
    // begun after the lost answer and makes 99 the newest order.
    repository.answer('fetchPage', page(1, 1));
    repository.answer('fetchPage', { items: [order(99), order(1)], total: 2 });
    await settle();
    repository.answer('getById', detail(99));
    expect((await placing)?.id).toBe(99);
  });

  it('still yields the created order when a reset throws', async () => {
    const reported: unknown[] = [];
    // Runs the queued task at once and catches what it throws, so the test can see the error
    // `reportError` passes on.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      try {
        task();
      } catch (error) {
        reported.push(error);
      }
    });
    const { repository, controller } = make(() => {
      throw new Error('reset failed');
    });
    const placing = controller.createOrder('online');
    repository.answer('createOrder', detail(7));
    expect((await placing)?.id).toBe(7);
    expect(controller.state.error).toBeNull();
    expect(controller.state.items.map((o) => o.id)).toEqual([7]);
    expect(reported).toEqual([new Error('reset failed')]);
    vi.restoreAllMocks();
  });
});
