/*
 * Checks the orders list with the real `OrdersController` over a fake repository: the rows and
 * their navigation, a failed first load, and a failed pull. The page does not start a load by
 * itself, so the `load` helper returned by `mount` calls the controller, checks the spinner and
 * then settles the request as the test chooses. Later requests, from Retry or a pull, are settled
 * by the tests directly on the repository.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServerException } from '@/core/errors/index.ts';
import { NotificationsState } from '@/features/notifications/index.ts';
import { FakeNotificationsController } from '@/testing/fake_notifications_controller.ts';
import { renderPage } from '@/testing/render_app.tsx';
import { DateTime } from '@/zelmora_api/src/index.ts';
import { Order } from '../../domain/order.ts';
import { OrderStatusType } from '../../domain/order_status_type.ts';
import { ordersControllerProvider } from '../../providers.ts';
import { FakeOrdersRepository, settle } from '../../testing/fake_orders_repository.ts';
import { OrdersController } from '../controllers/orders_controller.ts';
import { OrdersPage } from './orders_page.tsx';
import { pullDown } from '@/testing/pull_down.ts';
import { appToastStore } from '@/shared/widgets/app_toast_store.ts';

const toasts = () => appToastStore.getSnapshot().map((t) => `${t.type}: ${t.message}`);

const placed = (id: number, status: OrderStatusType, total: number) =>
  new Order({ id, status, total, createdAt: DateTime.utc(2025, 3, 5, 12, 7) });

function mount() {
  const repository = new FakeOrdersRepository();
  const controller = new OrdersController(
    repository.asRepository,
    () => undefined,
    () => Promise.resolve(false),
  );
  // `/orders/12` is a stub, enough to check where a tap on a card leads without rendering the
  // order page. The notifications controller is replaced because the page bar contains the bell.
  const { router } = renderPage({
    pages: { '/orders': () => <OrdersPage /> },
    location: '/orders',
    stubs: ['/orders/12'],
    overrides: [
      ordersControllerProvider.overrideWith(() => controller),
      new FakeNotificationsController(new NotificationsState()).override,
    ],
  });
  // Takes a callback, so the same steps serve a success and a failure. The request must be started
  // before it is settled, as the fake answers a call that is already waiting.
  const load = async (settleWith: (r: FakeOrdersRepository) => void) => {
    let done: Promise<void> = Promise.resolve();
    // A separate `act` renders the loading state; settling in the same one would leave no moment
    // to see the spinner.
    act(() => {
      done = controller.loadPage();
    });
    expect(screen.getByLabelText('Loading orders')).toBeVisible();
    await act(async () => {
      settleWith(repository);
      // Awaiting the load inside `act` makes sure its final state is rendered before the test goes
      // on.
      await done;
    });
  };
  return { router, load, repository };
}

describe('OrdersPage', () => {
  it('lists the orders; a card opens its order on top of the list', async () => {
    const { router, load } = mount();
    await load((r) =>
      r.answer('fetchPage', {
        items: [
          placed(12, OrderStatusType.pending, 125.5),
          placed(9, OrderStatusType.completed, 40),
        ],
        total: 2,
      }),
    );
    expect(screen.getByRole('heading', { name: 'My Orders' })).toBeVisible();
    const cards = screen.getAllByRole('listitem');
    // `textContent` joins the parts without spaces: "Order #12" followed by "05 Mar 2025" reads
    // "Order #1205 Mar 2025". Amounts get two decimals, so 125.5 becomes 125.50.
    expect(cards.map((c) => c.textContent)).toEqual([
      'Order #1205 Mar 2025, 14:07Pending payment125.50 ₴',
      'Order #905 Mar 2025, 14:07Completed40.00 ₴',
    ]);
    await userEvent.click(screen.getByRole('button', { name: /Order #12/ }));
    expect(router.location).toBe('/orders/12');
    // True only if the order was pushed over the list; replacing the list would leave nothing to
    // go back to.
    expect(router.canPop()).toBe(true);
  });

  it('shows a failed first load as its error, never "No orders yet"; Retry loads again', async () => {
    const { load, repository } = mount();
    await load((r) => r.fail('fetchPage', new ServerException('Server error')));
    expect(screen.getByRole('alert')).toHaveTextContent('Server error');
    expect(screen.queryByText('No orders yet')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // One call from `load` and one from Retry, which is still waiting here and is answered next.
    expect(repository.calls).toEqual(['fetchPage', 'fetchPage']);
    await act(async () => {
      repository.answer('fetchPage', { items: [], total: 0 });
      await settle();
    });
    expect(screen.getByText('No orders yet')).toBeVisible();
  });

  it('keeps the rows of a failed pull and tells the error', async () => {
    const { load, repository } = mount();
    await load((r) =>
      r.answer('fetchPage', { items: [placed(12, OrderStatusType.paid, 40)], total: 1 }),
    );
    // The list already has a row, so a failure of this pull goes to a toast instead of the
    // full-page error.
    pullDown(screen.getByRole('button', { name: /Order #12/ }));
    await act(async () => {
      repository.fail('fetchPage', new ServerException('Server error'));
      await settle();
    });
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(toasts()).toEqual(['error: Server error']);
  });
});
