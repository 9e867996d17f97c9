/*
 * Drives the order page through loading, reloading, cancelling and paying, with the real
 * `OrderDetailController` on top of a fake repository and fake device ports. `mount` builds that
 * setup and returns `answer` and `fail`, with which a test settles a waiting repository call and
 * lets React catch up before it asserts. Reads of the order appear as `getById 5` in the
 * repository's call list, so counting them tells a reload from a mere redraw. The payment group
 * runs on fake timers, because its outcome depends on how many milliseconds pass between the
 * steps.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServerException } from '@/core/errors/index.ts';
import {
  appLifecyclePortProvider,
  clipboardPortProvider,
  externalUrlPortProvider,
} from '@/core/device/index.ts';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle.ts';
import { FakeClipboard } from '@/platform/clipboard/fake_clipboard.ts';
import { FakeExternalUrl } from '@/platform/external_url/fake_external_url.ts';
import { appToastStore } from '@/shared/widgets/app_toast_store.ts';
import { renderPage } from '@/testing/render_app.tsx';
import { DateTime } from '@/zelmora_api/src/index.ts';
import { OrderDetail } from '../../domain/order_detail.ts';
import { OrderItem } from '../../domain/order_item.ts';
import { OrderSplit } from '../../domain/order_split.ts';
import { OrderStatusType } from '../../domain/order_status_type.ts';
import { SplitStatusType } from '../../domain/split_status_type.ts';
import { orderDetailControllerProvider } from '../../providers.ts';
import { FakeOrdersRepository, order, settle } from '../../testing/fake_orders_repository.ts';
import { OrderDetailController } from '../controllers/order_detail_controller.ts';
import { OrderDetailPage } from './order_detail_page.tsx';
import { PaymentWebViewPage } from './payment_web_view_page.tsx';
import { pullDown } from '@/testing/pull_down.ts';

/**
 * Derives the pharmacy and its texts from `id`, so two splits with different ids can be told apart
 * on screen: `split(2, …)` gives "Pharmacy 2", "Medicine 2" and item id 20. The amounts agree with
 * each other: 2 × 10 = 20 for the item and for the split.
 */
function split(id: number, code: string, status: SplitStatusType = SplitStatusType.pending) {
  return new OrderSplit({
    id,
    orderId: 5,
    pharmacyId: id,
    pharmacyName: `Pharmacy ${id}`,
    status,
    uniqueCode: code,
    total: 20,
    items: [
      new OrderItem({
        id: id * 10,
        medicineId: 1,
        medicineName: `Medicine ${id}`,
        quantity: 2,
        price: 10,
        subtotal: 20,
      }),
    ],
    createdAt: DateTime.utc(2026, 3, 1),
  });
}

/**
 * `extra` is spread last, so it replaces a default outright: passing `splits` drops the single
 * default split instead of adding to it.
 */
function orderOf(
  status: OrderStatusType = OrderStatusType.pending,
  extra: Partial<ConstructorParameters<typeof OrderDetail>[0]> = {},
): OrderDetail {
  return new OrderDetail({
    id: 5,
    status,
    total: 40,
    // 14:07 in Kyiv.
    createdAt: DateTime.utc(2025, 3, 5, 12, 7),
    splits: [split(1, 'KX7M2PQA')],
    ...extra,
  });
}

/**
 * Starts on `/orders` and then pushes the order, so that `router.pop()` has a page to return to.
 * The order's controller is created here and handed to the provider, which lets a test call it
 * directly and keeps its state when the page is closed and opened again.
 */
function mount() {
  const repository = new FakeOrdersRepository();
  // Handed to the controller as its third argument; the cancel test expects exactly one call once
  // the server has confirmed.
  const changed = vi.fn();
  const controller = new OrderDetailController(repository.asRepository, 5, changed);
  const opener = new FakeExternalUrl();
  const lifecycle = new FakeAppLifecycle();
  const clipboard = new FakeClipboard();
  const { router } = renderPage({
    pages: {
      '/orders/5': () => <OrderDetailPage orderId={5} />,
      '/orders/5/pay': () => <PaymentWebViewPage paymentUrl="https://pay.example.com/s/1" />,
    },
    location: '/orders',
    stubs: ['/orders'],
    overrides: [
      orderDetailControllerProvider(5).overrideWith(() => controller),
      externalUrlPortProvider.overrideWith(() => opener),
      appLifecyclePortProvider.overrideWith(() => lifecycle),
      clipboardPortProvider.overrideWith(() => clipboard),
    ],
  });
  // Mounting the page runs its opening effect, so the first `getById` is already waiting when
  // `mount` returns. Nothing settles it until the test calls `answer` or `fail`.
  act(() => void router.push('/orders/5'));
  // The settling happens inside `act`, so the promise callbacks and the renders they cause are
  // done before the next assertion runs.
  const answer = async (operation: Parameters<typeof repository.answer>[0], value: unknown) => {
    await act(async () => {
      repository.answer(operation, value);
      await settle();
    });
  };
  const fail = async (operation: Parameters<typeof repository.fail>[0], error: unknown) => {
    await act(async () => {
      repository.fail(operation, error);
      await settle();
    });
  };
  return { repository, controller, router, opener, lifecycle, clipboard, changed, answer, fail };
}

/**
 * Polls instead of checking once, so a dialog that leaves the tree a little after the click still
 * counts as gone.
 */
const dialogGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
const toasts = () => appToastStore.getSnapshot().map((t) => `${t.type}: ${t.message}`);
/**
 * The opening read is included: 1 means no reload yet, 2 means one reload.
 */
const gets = (repository: FakeOrdersRepository) =>
  repository.calls.filter((c) => c === 'getById 5').length;

// The store is a module-level object that outlives a test. Without the clearing, toasts of an
// earlier test would end up in the full lists compared by `toEqual`.
beforeEach(() => appToastStore.clear());

describe('OrderDetailPage', () => {
  it('shows a bare spinner while loading, then the order', async () => {
    const { answer } = mount();
    expect(screen.getByLabelText('Loading order')).toBeVisible();
    // The loading state has no page bar at all, unlike the error state, which keeps one for its
    // Back button.
    expect(screen.queryByRole('banner')).toBeNull();
    await answer('getById', orderOf());
    expect(screen.getByRole('heading', { name: 'Order #5' })).toBeVisible();
    const summary = screen.getByRole('region', { name: 'Order summary' });
    // `toHaveTextContent` sees label and value joined without a space, hence "StatusPending
    // payment".
    expect(summary).toHaveTextContent('StatusPending payment');
    expect(summary).toHaveTextContent('Created05 Mar 2025, 14:07');
    expect(summary).toHaveTextContent('Total40.00 ₴');
    expect(summary).not.toHaveTextContent('Pay before');
  });

  it('shows the message of a failed first load in place of the page', async () => {
    const { fail } = mount();
    await fail('getById', new ServerException('Server error'));
    expect(screen.getByText('Server error')).toBeVisible();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  // The reads add up as follows: opening 1, pull 2, second opening 3, third opening 4. The third
  // opening starts with the order left by the second, which is why it shows no spinner while read
  // 4 is waiting.
  it('a failed first load can be pulled down; each opening reads the order again, keeping it shown', async () => {
    const { repository, router, answer, fail } = mount();
    await fail('getById', new ServerException('Server error'));
    pullDown(screen.getByText('Server error'));
    expect(gets(repository)).toBe(2);
    await fail('getById', new ServerException('Server error'));

    act(() => router.pop());
    act(() => void router.push('/orders/5'));
    expect(gets(repository)).toBe(3);
    await answer('getById', orderOf());
    expect(screen.getByRole('heading', { name: 'Order #5' })).toBeVisible();
    act(() => router.pop());
    act(() => void router.push('/orders/5'));
    expect(gets(repository)).toBe(4);
    expect(screen.getByRole('heading', { name: 'Order #5' })).toBeVisible();
    expect(screen.queryByLabelText('Loading order')).toBeNull();
    // A different status in the last answer proves that the fresh read replaces the order kept on
    // screen.
    await answer('getById', orderOf(OrderStatusType.cancelled));
    expect(screen.getByRole('region', { name: 'Order summary' })).toHaveTextContent('Cancelled');
  });

  it('keeps the order when a reload fails, with the message under the splits', async () => {
    const { controller, answer, fail } = mount();
    await answer('getById', orderOf());
    // Called on the controller directly and left unawaited, so the page can be checked while the
    // read is still waiting.
    act(() => void controller.refresh());
    expect(screen.queryByLabelText('Loading order')).toBeNull();
    await fail('getById', new ServerException('Server error'));
    expect(screen.getByRole('heading', { name: 'Order #5' })).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent('Server error');
  });

  // All four rows carry the same deadline, so the status alone decides whether it is shown.
  it.each([
    [OrderStatusType.pending, true],
    [OrderStatusType.paid, false],
    [OrderStatusType.completed, false],
    [OrderStatusType.cancelled, false],
  ])('a %s order with a deadline shows "Pay before": %s', async (status, shown) => {
    const { answer } = mount();
    // 12:37 UTC is 14:37 in Kyiv, the time expected below for the pending row.
    await answer('getById', orderOf(status, { paymentDeadline: DateTime.utc(2025, 3, 5, 12, 37) }));
    const summary = screen.getByRole('region', { name: 'Order summary' });
    if (shown) expect(summary).toHaveTextContent('Pay before05 Mar 2025, 14:37');
    else expect(summary).not.toHaveTextContent('Pay before');
  });

  it.each([
    [OrderStatusType.pending, 'Pending payment', true],
    [OrderStatusType.paid, 'Paid', false],
    [OrderStatusType.completed, 'Completed', false],
    [OrderStatusType.cancelled, 'Cancelled', false],
  ])('a %s order reads "%s"; it has the action buttons: %s', async (status, label, buttons) => {
    const { answer } = mount();
    await answer('getById', orderOf(status));
    expect(screen.getByRole('region', { name: 'Order summary' })).toHaveTextContent(label);
    // Comparing with `null` turns presence into a boolean, so one line checks both the rows with
    // buttons and those without.
    expect(screen.queryByRole('button', { name: 'Pay now' }) !== null).toBe(buttons);
    expect(screen.queryByRole('button', { name: 'Cancel order' }) !== null).toBe(buttons);
  });

  it('gives every split its card and its QR code, whatever its status; the chip copies the code', async () => {
    const { answer, clipboard } = mount();
    await answer(
      'getById',
      orderOf(OrderStatusType.pending, {
        splits: [split(1, 'KX7M2PQA'), split(2, 'R4TZ9WBE', SplitStatusType.cancelled)],
      }),
    );
    // The queries are scoped to one card because both cards contain "×2", and an unscoped
    // `getByText` throws on more than one match.
    const second = screen.getByRole('region', { name: 'Pharmacy 2' });
    expect(within(second).getByText('Cancelled')).toBeVisible();
    expect(within(second).getByText('Medicine 2')).toBeVisible();
    expect(within(second).getByText('×2')).toBeVisible();
    // Two codes for two splits, although the second split is cancelled.
    expect(screen.getAllByRole('img', { name: 'qr code' })).toHaveLength(2);

    await userEvent.click(within(second).getByRole('button', { name: 'Copy code R4TZ9WBE' }));
    expect(clipboard.text).toBe('R4TZ9WBE');
    expect(toasts()).toEqual(['success: Code copied']);
  });

  it('cancels only after "Yes, cancel", then reloads and says so', async () => {
    const { repository, answer, changed } = mount();
    await answer('getById', orderOf());
    await userEvent.click(screen.getByRole('button', { name: 'Cancel order' }));
    const dialog = screen.getByRole('dialog', { name: 'Cancel order?' });
    expect(dialog).toHaveTextContent('This action cannot be undone.');
    // "No" and Escape must both answer the pending question with false; the flow then ends before
    // it reaches the repository.
    await userEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    await dialogGone();
    expect(repository.calls).not.toContain('cancel 5');

    await userEvent.click(screen.getByRole('button', { name: 'Cancel order' }));
    await userEvent.keyboard('{Escape}');
    await dialogGone();
    expect(repository.calls).not.toContain('cancel 5');

    await userEvent.click(screen.getByRole('button', { name: 'Cancel order' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes, cancel' }));
    await dialogGone();
    // The cancel has been sent but not answered, and paying must not be possible in between.
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeDisabled();
    await answer('cancel', order(5, OrderStatusType.cancelled));
    expect(changed).toHaveBeenCalledTimes(1);
    // One opening read plus the one that follows the confirmed cancel.
    expect(gets(repository)).toBe(2);
    await answer('getById', orderOf(OrderStatusType.cancelled));
    expect(toasts()).toEqual(['success: Order cancelled']);
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
  });

  it('a cancel the server made is reported as done, also when the reload after it fails', async () => {
    const { answer, fail } = mount();
    await answer('getById', orderOf());
    await userEvent.click(screen.getByRole('button', { name: 'Cancel order' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes, cancel' }));
    await answer('cancel', order(5, OrderStatusType.cancelled));
    await fail('getById', new ServerException('Server error'));
    await dialogGone();
    expect(toasts()).toEqual(['success: Order cancelled']);
    // The reload failed, so "Cancelled" can come only from the answer to the cancel itself.
    expect(screen.getByRole('region', { name: 'Order summary' })).toHaveTextContent('Cancelled');
    expect(screen.queryByRole('button', { name: 'Cancel order' })).toBeNull();
    // Two outcomes stay apart: the toast reports the cancel, the alert reports the failed reload.
    expect(screen.getByRole('alert')).toHaveTextContent('Server error');
  });

  it('a failed cancel shows its message in a toast and under the splits', async () => {
    const { answer, fail } = mount();
    await answer('getById', orderOf());
    await userEvent.click(screen.getByRole('button', { name: 'Cancel order' }));
    await userEvent.click(screen.getByRole('button', { name: 'Yes, cancel' }));
    await fail('cancel', new ServerException('Server error'));
    await dialogGone();
    expect(toasts()).toEqual(['error: Server error']);
    expect(screen.getByRole('alert')).toHaveTextContent('Server error');
    // After a failure the order is still pending and both flows must be available again, so the
    // button may not stay disabled.
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeEnabled();
  });

  it('a failed payment start pushes nothing, gives up the held window and shows its message', async () => {
    const { answer, fail, router, opener } = mount();
    await answer('getById', orderOf());
    await userEvent.click(screen.getByRole('button', { name: 'Pay now' }));
    await fail('initPayment', new ServerException('Server error'));
    expect(router.location).toBe('/orders/5');
    // No `open` step lies between the two: the window held during the tap is given back unused.
    expect(opener.steps).toEqual(['hold', 'release']);
    expect(screen.getByRole('alert')).toHaveTextContent('Server error');
  });

  describe('paying', () => {
    // The fake clock is installed before `handOff` mounts anything, so timers started by the page
    // and by the payment flow all land on it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    // The async variant also lets promise callbacks run between timers, which the flow needs
    // because its waits and its repository calls alternate.
    const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

    // Brings a test to the point where the payment address has been opened. It clicks with
    // `fireEvent`, since `userEvent` waits on timers of its own, which stand still on a fake
    // clock.
    async function handOff() {
      const page = mount();
      await page.answer('getById', orderOf());
      fireEvent.click(screen.getByRole('button', { name: 'Pay now' }));
      // Within the tap, before the server has answered: a pop-up blocker allows only that.
      expect(page.opener.steps).toEqual(['hold']);
      await page.answer('initPayment', 'https://pay.example.com/s/1');
      expect(page.router.location).toBe('/orders/5/pay');
      // The payment page opens the address from a zero-delay timer, so the clock has to be run
      // once even though no time passes.
      await advance(0);
      expect(page.opener.opened).toEqual(['https://pay.example.com/s/1']);
      return page;
    }

    it('reads the order at once after the return and again 4 s later', async () => {
      const { repository, lifecycle, router, answer, opener } = await handOff();
      // A resume counts as a return only after `settleMs`, 800 ms from the opening; 1000 ms is
      // past that.
      await advance(1000);
      act(() => lifecycle.resume());
      expect(router.location).toBe('/orders/5');
      await settle();
      expect(opener.steps).toEqual(['hold', 'open https://pay.example.com/s/1', 'release']);
      expect(gets(repository)).toBe(2);
      // The flow awaits this first reload, so the 4 s start with this answer and not with the
      // return.
      await answer('getById', orderOf(OrderStatusType.paid));
      // 3900 ms is just short of 4000, so the count stays at 2; the next 100 ms complete the wait
      // and bring read 3.
      await advance(3900);
      expect(gets(repository)).toBe(2);
      await advance(100);
      expect(gets(repository)).toBe(3);
    });

    it('reloads after the close icon too; leaving during the 4 s wait skips the second', async () => {
      const { repository, router, answer } = await handOff();
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      await act(settle);
      expect(gets(repository)).toBe(2);
      await answer('getById', orderOf());
      act(() => router.pop());
      expect(router.location).toBe('/orders');
      // 5000 ms runs past the 4000 ms delay, so the timer does fire; the mounted check after it is
      // what stops the third read.
      await advance(5000);
      expect(gets(repository)).toBe(2);
    });
  });
});
