/*
 * Renders the page at its route with two providers replaced by fakes, one for the list and one for
 * lookups and status changes, and works it through clicks and visible text. Nothing is answered
 * until a test does so, which makes the in-between states visible: the busy card, the ignored
 * taps, a change that lands late. Answers are given inside act so that React has rendered their
 * outcome before the next check. The number of list calls shows when the page reloaded.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NotFoundException } from '@/core/errors/index.ts';
import { managerScanRepositoryProvider } from '@/features/manager_scan/index.ts';
import { OrderItem, SplitStatusType, type OrderSplit } from '@/features/orders/index.ts';
import type { SplitStatus } from '@/zelmora_api/src/index.ts';
import { renderPage } from '@/testing/render_app.tsx';
import { appToastStore } from '@/shared/widgets/app_toast_store.ts';
import { managerOrdersRepositoryProvider } from '../../providers.ts';
import {
  FakeManagerOrdersRepository,
  settle,
  split,
} from '../../testing/fake_manager_orders_repository.ts';
import { ManagerOrdersPage } from './manager_orders_page.tsx';

/**
 * Only the ids differ between items, since the tests count lines and do not look at what is in
 * them.
 */
const item = (id: number) =>
  new OrderItem({
    id,
    medicineId: id,
    medicineName: 'Nurofen',
    quantity: 1,
    price: 5,
    subtotal: 5,
  });

/**
 * One pending request: the argument it was made with, as text, and the two ends of its promise.
 */
interface Call {
  readonly argument: string;
  answer(s: OrderSplit): void;
  fail(e: unknown): void;
}

/** Lookups by code and status changes, each waiting for the test to answer it. */
class FakeLookups {
  /**
   * Calls stay here after they are answered, in the order made, so index 1 is the second lookup
   * even when the first has failed.
   */
  readonly lookups: Call[] = [];
  readonly updates: Call[] = [];
  lookupByCode(code: string): Promise<OrderSplit> {
    // The promise's own resolve and reject are stored, so the caller waits until the test uses one
    // of them.
    return new Promise((answer, fail) => this.lookups.push({ argument: code, answer, fail }));
  }
  updateStatus(id: number, status: SplitStatus): Promise<OrderSplit> {
    // Id and wire text are joined into one string, so a single comparison checks both, as in "4
    // collected".
    return new Promise((answer, fail) =>
      this.updates.push({ argument: `${id} ${status.wireText}`, answer, fail }),
    );
  }
}

/**
 * The page's first list load is already pending when this returns, so a test can answer
 * orders.last straight away.
 */
function setUp() {
  // The toast store is shared by the whole module, and the tests compare its full list of
  // messages; a toast from an earlier test would break them.
  appToastStore.clear();
  const orders = new FakeManagerOrdersRepository();
  const scan = new FakeLookups();
  const page = renderPage({
    pages: { '/manager/orders': () => <ManagerOrdersPage /> },
    location: '/manager/orders',
    overrides: [
      managerOrdersRepositoryProvider.overrideWith(() => orders.asRepository),
      managerScanRepositoryProvider.overrideWith(() => scan as never),
    ],
  });
  return { orders, scan, page };
}

describe('ManagerOrdersPage', () => {
  it('counts the item lines of each split', async () => {
    const { orders } = setUp();
    // None, one and three lines: the label has a singular form for one and the plural for the
    // others, zero included.
    const items = [[], [item(1)], [item(1), item(2), item(3)]];
    await act(async () => {
      orders.last.answer({
        items: items.map((lines, i) => split(i + 1).copyWith({ items: lines })),
        total: 3,
      });
      await settle();
    });
    // getByText throws when a text is missing or found twice, so the lookups do the checking and
    // the length only gives expect a value.
    expect(['0 items', '1 item', '3 items'].map((t) => screen.getByText(t))).toHaveLength(3);
  });

  it('offers "Clear filters" only when a filter is set, and it clears them', async () => {
    const { orders } = setUp();
    await act(async () => {
      orders.last.answer({ items: [], total: 0 });
      await Promise.resolve();
    });
    expect(screen.getByText('No orders found')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Clear filters' })).not.toBeInTheDocument();

    // Sets a status filter, which starts a new load. The spinner takes the place of the message
    // until the answer below arrives.
    await userEvent.click(screen.getByRole('button', { name: 'Collected' }));
    await act(async () => {
      orders.last.answer({ items: [], total: 0 });
      await Promise.resolve();
    });
    // The list is empty here as it was before the filter was set, so the button depends on the
    // filter and not on the missing orders.
    await userEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    // Clearing also starts a load, and the request has to go out without the status.
    expect(orders.last.filters.status).toBeNull();
    expect(screen.getByRole('button', { name: 'All' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('reads a tapped split afresh, and toasts a failed lookup', async () => {
    const { orders, scan } = setUp();
    await act(async () => {
      orders.last.answer({ items: [split(4)], total: 1 });
      await Promise.resolve();
    });
    await userEvent.click(screen.getByText('CODE4'));
    expect(scan.lookups.map((c) => c.argument)).toEqual(['CODE4']);
    await act(async () => {
      // Fails the lookup and not the list, so the cards stay on screen and the error shows as a
      // toast.
      scan.lookups[0]!.fail(NotFoundException.standard);
      await Promise.resolve();
    });
    expect(appToastStore.getSnapshot().map((t) => t.message)).toEqual(['Not found']);

    // The second tap works only if the failed lookup has released the guard against double
    // opening.
    await userEvent.click(screen.getByText('CODE4'));
    await act(async () => {
      scan.lookups[1]!.answer(split(4));
      await Promise.resolve();
    });
    expect(await screen.findByRole('heading', { name: 'Order #1004' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // One call when the page opened and one after Back. The failed lookup did not reload the list.
    expect(orders.calls).toHaveLength(2); // refreshed on return
  });

  it('while a lookup runs the card is busy and further taps open nothing', async () => {
    const { orders, scan } = setUp();
    await act(async () => {
      orders.last.answer({ items: [split(4), split(5)], total: 2 });
      await settle();
    });
    // Three taps on two cards while nothing is answered: the guard covers the whole list, not just
    // the card that was tapped first.
    await userEvent.click(screen.getByText('CODE4'));
    await userEvent.click(screen.getByText('CODE4'));
    await userEvent.click(screen.getByText('CODE5'));
    expect(scan.lookups.map((c) => c.argument)).toEqual(['CODE4']);
    expect(screen.getByLabelText('Opening order')).toBeVisible();
    // The busy mark sits on an element around the code's text, so the test climbs from the text to
    // the nearest one that has the attribute.
    expect(screen.getByText('CODE4').closest('[aria-busy]')).toHaveAttribute('aria-busy', 'true');
    await act(async () => {
      scan.lookups[0]!.answer(split(4));
      await settle();
    });
    expect(await screen.findByRole('heading', { name: 'Order #1004' })).toBeVisible();
    // The busy mark ends with the lookup, even though the split's page is still open.
    expect(screen.queryByLabelText('Opening order')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Back has started a refresh, and the spinner hides the cards until it is answered; without
    // this there would be no CODE5 to tap.
    await act(async () => {
      orders.last.answer({ items: [split(4), split(5)], total: 2 });
      await settle();
    });
    await userEvent.click(screen.getByText('CODE5'));
    // A second entry shows that closing the first split's page made the list ready to open
    // another.
    expect(scan.lookups.map((c) => c.argument)).toEqual(['CODE4', 'CODE5']);
  });

  it('a hand-over that lands after its page was left is toasted and reloads the list', async () => {
    const { orders, scan } = setUp();
    await act(async () => {
      orders.last.answer({ items: [split(4)], total: 1 });
      await settle();
    });
    await userEvent.click(screen.getByText('CODE4'));
    await act(async () => {
      // The lookup returns the split as paid, and the page that opens works from this status and
      // not from the one in the list.
      scan.lookups[0]!.answer(split(4).copyWith({ status: SplitStatusType.paid }));
      await settle();
    });
    await userEvent.click(
      await screen.findByRole('button', { name: 'Complete — hand over items' }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Complete' }));
    // The update has been sent but not answered. It stays pending while the test leaves the page.
    expect(scan.updates.map((c) => c.argument)).toEqual(['4 collected']);
    // The dialog goes away without the update's answer, and the test waits for that before it
    // reaches for the Back button behind it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The reload on return has happened, but it was asked for before the hand-over finished, so
    // its answer could still hold the old status.
    expect(orders.calls).toHaveLength(2);
    await act(async () => {
      // The answer arrives when the split's page is gone, so the toast and the third load below
      // must come about without it.
      scan.updates[0]!.answer(split(4).copyWith({ status: SplitStatusType.collected }));
      await settle();
    });
    expect(appToastStore.getSnapshot().map((t) => t.message)).toEqual([
      'Order marked as collected.',
    ]);
    // Opening, return and late change make three calls.
    expect(orders.calls).toHaveLength(3);
  });
});
