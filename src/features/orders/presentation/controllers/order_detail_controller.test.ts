/*
 * Drives an `OrderDetailController` for order 5 against a fake repository whose calls stay pending
 * until the test answers or fails them. That lets a test look at the state in the middle of a
 * load, a cancel or a payment start. `settle` lets the controller run on to its next pending call;
 * awaiting the returned promise instead waits for the whole action. When two calls of one method
 * wait, the older is answered first, which the test of overtaken loads relies on.
 */
import { ForbiddenException, NetworkException, UnknownException } from '@/core/errors/index.ts';
import { OrderStatusType } from '../../domain/order_status_type.ts';
import { OrderDetailState } from '../../domain/order_detail_state.ts';
import {
  detail,
  FakeOrdersRepository,
  order,
  settle,
} from '../../testing/fake_orders_repository.ts';
import { OrderDetailController } from './order_detail_controller.ts';

/**
 * Gives a controller at rest: order 5 shown, both flags down and no `getById` waiting, so the next
 * answer a test gives belongs to the call it starts itself.
 */
async function loaded(onOrderChanged: () => void = () => {}) {
  const repository = new FakeOrdersRepository();
  const controller = new OrderDetailController(repository.asRepository, 5, onOrderChanged);
  controller.open();
  repository.answer('getById', detail(5));
  await settle();
  return { repository, controller };
}

describe('OrderDetailController', () => {
  it('loads its order when opened; a success replaces the whole state', async () => {
    const repository = new FakeOrdersRepository();
    const controller = new OrderDetailController(repository.asRepository, 5, () => {});
    // True before `open` is called, because the constructor starts the state as loading.
    expect(controller.state.isLoading).toBe(true);
    controller.open();
    expect(repository.calls).toEqual(['getById 5']);
    repository.answer('getById', detail(5));
    await settle();
    // Equality with a fresh state, not a partial match, shows that a successful load builds a new
    // `OrderDetailState`: an earlier `error` or `paymentUrl` does not outlive it.
    expect(controller.state).toEqual(new OrderDetailState({ order: detail(5) }));
  });

  it('keeps the order shown when a reload fails, clearing both flags', async () => {
    const { repository, controller } = await loaded();
    const reload = controller.refresh();
    expect(controller.state).toMatchObject({ isLoading: true, order: detail(5) });
    repository.fail('getById', new TypeError('no body'));
    await reload;
    expect(controller.state).toMatchObject({
      isLoading: false,
      isActioning: false,
      order: detail(5),
    });
    // A `TypeError` is no `AppException`, so `toAppError` turns it into the general
    // `UnknownException`.
    expect(controller.state.error).toEqual(new UnknownException());
  });

  it('cancels, resets the others before the reload, and reloads', async () => {
    const steps: string[] = [];
    const { repository, controller } = await loaded(() => steps.push('reset'));
    const cancelling = controller.cancel();
    expect(controller.state.isActioning).toBe(true);
    repository.answer('cancel', order(5, OrderStatusType.cancelled));
    // Lets `cancel` run on past the server's answer: it merges the status, calls `onOrderChanged`
    // and starts the reload, where it stops again.
    await settle();
    steps.push(`reload ${repository.waiting('getById')}`);
    // A successful cancel never lowers `isActioning` itself; the reload that follows does, so the
    // flag spans both calls.
    expect(controller.state.isActioning).toBe(true);
    repository.answer('getById', detail(5, OrderStatusType.cancelled));
    await cancelling;
    expect(steps).toEqual(['reset', 'reload 1']);
    expect(controller.state).toEqual(
      new OrderDetailState({ order: detail(5, OrderStatusType.cancelled) }),
    );
  });

  it.each([
    ['the cancel', 'cancel', 0, false, OrderStatusType.pending],
    ['the reload after it', 'getById', 1, true, OrderStatusType.cancelled],
  ] as const)(
    'ends a failure of %s with the error and the flag cleared',
    async (_c, step, resets, done, status) => {
      // `resets` and `done` follow the cancel alone. If it fails, nobody is told and the result is
      // false; if only the reload fails, the one reset has already happened and the result stays
      // true.
      const onOrderChanged = vi.fn();
      const { repository, controller } = await loaded(onOrderChanged);
      const cancelling = controller.cancel();
      if (step === 'getById') {
        repository.answer('cancel', order(5, OrderStatusType.cancelled));
        await settle();
        // The server's answer shows before the reload ends.
        expect(controller.state.order?.status).toBe(OrderStatusType.cancelled);
      }
      repository.fail(step, ForbiddenException.standard);
      expect(await cancelling).toBe(done);
      expect(controller.state).toMatchObject({
        isActioning: false,
        isLoading: false,
        order: detail(5, status),
        error: ForbiddenException.standard,
      });
      expect(onOrderChanged).toHaveBeenCalledTimes(resets);
      // Nothing is left waiting: a failed cancel starts no reload, and a failed reload is not
      // tried again.
      expect(repository.waiting('getById')).toBe(0);
    },
  );

  it('reads the order at each opening, one load per opening, keeping the order shown', async () => {
    const repository = new FakeOrdersRepository();
    const controller = new OrderDetailController(repository.asRepository, 5, () => {});
    // `#load` raises `#loading` before its first await, so the second `open` already finds it set
    // and asks for nothing.
    controller.open();
    // The second run of the same opening's effect joins its load.
    controller.open();
    expect(repository.calls).toEqual(['getById 5']);
    repository.fail('getById', NetworkException.standard);
    await settle();
    expect(controller.state).toMatchObject({ isLoading: false, error: NetworkException.standard });
    // The failed load lowered `#loading` in its `finally`, so this opening reads again. The three
    // calls counted below are one failed and two answered.
    controller.open();
    repository.answer('getById', detail(5));
    await settle();
    controller.open();
    expect(controller.state).toMatchObject({ isLoading: true, order: detail(5) });
    repository.answer('getById', detail(5, OrderStatusType.cancelled));
    await settle();
    expect(repository.calls).toHaveLength(3);
    expect(controller.state.order?.status).toBe(OrderStatusType.cancelled);
  });

  it('reloads after a successful cancel even when a reset throws', async () => {
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation(() => {});
    const { repository, controller } = await loaded(() => {
      throw new Error('reset failed');
    });
    const cancelling = controller.cancel();
    repository.answer('cancel', order(5));
    await settle();
    repository.answer('getById', detail(5, OrderStatusType.cancelled));
    await cancelling;
    expect(controller.state.order?.status).toBe(OrderStatusType.cancelled);
    expect(controller.state.error).toBeNull();
    vi.restoreAllMocks();
  });

  it('starts a payment: the address on success, the error and no address on failure', async () => {
    const { repository, controller } = await loaded();
    const first = controller.initPayment();
    expect(controller.state.isActioning).toBe(true);
    repository.answer('initPayment', 'https://pay.example.ua/s/1');
    expect(await first).toBe('https://pay.example.ua/s/1');
    expect(controller.state).toMatchObject({
      isActioning: false,
      paymentUrl: 'https://pay.example.ua/s/1',
    });

    // The failed second start leaves the first address in `paymentUrl`, as `copyWith` is not given
    // that field. Only the returned null tells a caller that this start failed.
    const second = controller.initPayment();
    repository.fail('initPayment', new Error('No "payment_url" in the payment answer'));
    expect(await second).toBeNull();
    expect(controller.state).toMatchObject({
      isActioning: false,
      paymentUrl: 'https://pay.example.ua/s/1',
      order: detail(5),
    });
    expect(controller.state.error).toBeInstanceOf(UnknownException);
  });

  it('drops an overtaken load and changes nothing after it is disposed', async () => {
    const { repository, controller } = await loaded();
    // After the opening's load 1 these are loads 2 and 3. The failure goes to load 2, which sees
    // that `#loads` is 3 and returns without touching the state, so `isLoading` stays up for load
    // 3.
    void controller.refresh();
    const newer = controller.refresh();
    repository.fail('getById', NetworkException.standard);
    await settle();
    expect(controller.state).toMatchObject({ isLoading: true, error: null });
    repository.answer('getById', detail(5, OrderStatusType.paid));
    await newer;
    expect(controller.state.order?.status).toBe(OrderStatusType.paid);
    // This load is still the newest when its answer comes, so its number does not stop it. The
    // status stays `paid` because the controller was disposed first.
    const late = controller.refresh();
    controller.dispose();
    repository.answer('getById', detail(5));
    await late;
    expect(controller.state.order?.status).toBe(OrderStatusType.paid);
  });
});
