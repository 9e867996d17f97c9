/*
 * Checks how the order entries follow sign-in, placing, cancelling and notices, by running them in
 * a container with a fake repository and fake auth, cart and notifications controllers. A test
 * changes auth, sends a notice or answers a waiting call, then compares the repository's calls or
 * the log of resets. Sequence counts in both lists: a reset or request that comes too early fails
 * a test just as a lacking one does.
 */
import { AuthState, authControllerProvider } from '@/features/auth/index.ts';
import { cartControllerProvider } from '@/features/cart/index.ts';
import {
  notificationsControllerProvider,
  type OrderNotice,
} from '@/features/notifications/index.ts';
import { Controller, createContainer, EventStream } from '@/platform/state/index.ts';
import { OrderStatusType } from './domain/order_status_type.ts';
import {
  orderDetailControllerProvider,
  ordersControllerProvider,
  ordersRepositoryProvider,
} from './providers.ts';
import { detail, FakeOrdersRepository, order, settle } from './testing/fake_orders_repository.ts';

/**
 * Starts signed in, so an orders entry made with no further steps loads at once.
 */
class FakeAuth extends Controller<AuthState> {
  constructor() {
    super(new AuthState({ authenticated: true }));
  }
  set(authenticated: boolean, isLoading = false): void {
    this.state = new AuthState({ authenticated, isLoading });
  }
}

/**
 * Kept outside the class because the container makes the controllers; cleared after each test so
 * that a hook does not fire during the next one's resets.
 */
let onReset: ((name: string) => void) | undefined;
afterEach(() => {
  onReset = undefined;
});

/** Stands in for the cart and notifications controllers, telling when each is made and dropped. */
class Recorded extends Controller<null> {
  readonly orderNotices = new EventStream<OrderNotice>();

  constructor(
    private readonly name: string,
    private readonly log: string[],
  ) {
    super(null);
    log.push(`${name} made`);
  }
  override dispose(): void {
    this.log.push(`${this.name} reset`);
    // Runs after the log line and before the base dispose, so a hook's own line lands right behind
    // the reset it belongs to.
    onReset?.(this.name);
    super.dispose();
  }
}

function app() {
  const log: string[] = [];
  const repository = new FakeOrdersRepository();
  const auth = new FakeAuth();
  // Replaced whenever the entry is made again, so `notice` reaches the stream of the latest
  // controller and not that of a dropped one.
  let notifications: Recorded | undefined;
  const container = createContainer({
    overrides: [
      ordersRepositoryProvider.overrideWith(() => repository.asRepository),
      authControllerProvider.overrideWith(() => auth as never),
      cartControllerProvider.overrideWith(() => new Recorded('cart', log) as never),
      notificationsControllerProvider.overrideWith(
        () => (notifications = new Recorded('notifications', log)) as never,
      ),
    ],
  });
  // As the shell does: both live for the run.
  container.read(cartControllerProvider.notifier);
  container.read(notificationsControllerProvider.notifier);
  // Emptied in place, since the recorded controllers hold this same array; the log then starts
  // after the two opening `made` lines.
  log.length = 0;
  const notice = (orderId: number, notificationId = 1) =>
    notifications!.orderNotices.add({ notificationId, orderId });
  return { container, repository, auth, log, notice };
}

describe('orders entries', () => {
  it("load the list at once, forget the user's rows at sign-out, and load anew after", async () => {
    const { container, repository, auth } = app();
    container.read(ordersControllerProvider.notifier);
    expect(repository.calls).toEqual(['fetchPage']);
    repository.answer('fetchPage', { items: [order(7, OrderStatusType.paid)], total: 1 });
    await settle();
    expect(container.read(ordersControllerProvider).items).toHaveLength(1);
    auth.set(false);
    // Sign-out drops the rows without a new request. The read after the next sign-in makes a new
    // controller, which starts empty and accounts for the second `fetchPage`.
    expect(repository.calls).toEqual(['fetchPage']);
    auth.set(true);
    expect(container.read(ordersControllerProvider).items).toEqual([]);
    expect(repository.calls).toEqual(['fetchPage', 'fetchPage']);
  });

  it.each([
    ['signed in', true, ['fetchPage']],
    ['signed out', false, []],
  ])('made while the stored session is checked, load once it ends %s', (_, signedIn, calls) => {
    const { container, repository, auth } = app();
    // Not signed in but still loading: the entry asks for nothing yet and waits for the sign-in
    // flag to turn true.
    auth.set(false, true);
    container.read(ordersControllerProvider.notifier);
    expect(repository.calls).toEqual([]);
    auth.set(signedIn);
    expect(repository.calls).toEqual(calls);
  });

  it('reset the cart, then the notifications, once an order is placed', async () => {
    const { container, repository, log } = app();
    const controller = container.read(ordersControllerProvider.notifier);
    const placing = controller.createOrder('online');
    expect(log).toEqual([]);
    repository.answer('createOrder', detail(9));
    await placing;
    // Made again at once: the order notices follow the new one.
    expect(log).toEqual(['cart reset', 'notifications reset', 'notifications made']);
    // Nothing listens to the cart here, so it is made again by this read and not by the reset.
    container.read(cartControllerProvider.notifier);
    expect(log.at(-1)).toBe('cart made');
  });

  it('reset the order list, then the notifications, before the cancelled order reloads', async () => {
    const { container, repository, log } = app();
    const list = container.read(ordersControllerProvider.notifier);
    const member = orderDetailControllerProvider(5);
    const controller = container.read(member.notifier);
    // The same id must give the same entry, or two readers of one order would each hold their own
    // state.
    expect(container.read(orderDetailControllerProvider(5).notifier)).toBe(controller);
    controller.open();
    repository.answer('getById', detail(5));
    await settle();
    // Records whether the list is still alive at the moment the notifications are reset; `false`
    // proves that the list went first.
    onReset = (name) => log.push(`list alive when ${name} reset: ${list.mounted}`);
    const cancelling = controller.cancel();
    repository.answer('cancel', order(5, OrderStatusType.cancelled));
    await settle();
    expect(log.slice(0, 2)).toEqual([
      'notifications reset',
      'list alive when notifications reset: false',
    ]);
    expect(list.mounted).toBe(false);
    // The cancel is still running, held up by the order's reload, so that call must be answered
    // before `cancelling` is awaited.
    expect(repository.waiting('getById')).toBe(1);
    repository.answer('getById', detail(5, OrderStatusType.cancelled));
    await cancelling;
    expect(container.read(ordersControllerProvider.notifier)).not.toBe(list);
  });

  it('discard every order detail when the user signs out', async () => {
    const { container, repository, auth } = app();
    const first = container.read(orderDetailControllerProvider(5).notifier);
    first.open();
    repository.answer('getById', detail(5));
    await settle();
    auth.set(false);
    expect(first.mounted).toBe(false);
    auth.set(true);
    const next = container.read(orderDetailControllerProvider(5).notifier);
    expect(next).not.toBe(first);
    expect(next.state.order).toBeNull();
    next.open();
    // One request for each controller: the new one has no order to show and must ask again.
    expect(repository.calls.filter((c) => c === 'getById 5')).toHaveLength(2);
  });

  it('reload the list and the named order, not the others, when a notice tells of a change', async () => {
    const { container, repository, notice } = app();
    container.read(ordersControllerProvider.notifier);
    const named = container.read(orderDetailControllerProvider(5).notifier);
    const other = container.read(orderDetailControllerProvider(6).notifier);
    named.open();
    other.open();
    repository.answer('fetchPage', { items: [], total: 0 });
    repository.answer('getById', detail(5));
    repository.answer('getById', detail(6));
    await settle();
    // Forgets the opening loads, so the calls compared below come from the notice alone; order 6
    // is open too and must not appear among them.
    repository.calls.length = 0;
    notice(5);
    await settle();
    expect(repository.calls).toEqual(['fetchPage', 'getById 5']);
  });
});
