import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NetworkException } from '@/core/errors/index.ts';
import { split } from '../../testing/split_fixture.ts';
import { OrderItem, SplitStatusType } from '@/features/orders/index.ts';
import { renderPage } from '@/testing/render_app.tsx';
import { appToastStore } from '@/shared/widgets/app_toast_store.ts';
import { DateTime } from '@/zelmora_api/src/index.ts';
import { managerScanRepositoryProvider } from '../../providers.ts';
import { FakeManagerScanRepository } from '../../testing/fake_manager_scan_repository.ts';
import { ScanResultPage } from './scan_result_page.tsx';

const complete = { name: 'Complete — hand over items' };
const cancel = { name: 'Cancel order' };

/**
 * `change` adjusts the fixture split before it is shown, for tests that need particular times or
 * items.
 */
function setUp(status: SplitStatusType, change = (s: ReturnType<typeof split>) => s) {
  appToastStore.clear();
  const repository = new FakeManagerScanRepository();
  const shown = change(split(7, status));
  const page = renderPage({
    pages: { '/scan': () => <h1>Scanner</h1> },
    location: '/scan',
    overrides: [managerScanRepositoryProvider.overrideWith(() => repository.asRepository)],
  });
  let closed = false;
  // The push is not awaited here: its promise resolves only when the page closes, so waiting would
  // stall the set-up. Its resolution sets `closed`.
  act(() => {
    void page.router.push(<ScanResultPage split={shown} />).then(() => (closed = true));
  });
  // A function rather than a value, because `closed` changes after this return.
  return { repository, isClosed: () => closed };
}

// The page is hidden from the accessibility tree until the dialog has faded out.
const dialogGone = () =>
  waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

/**
 * Reduces the toasts to type and message, so a test can compare the whole list and notice an
 * unexpected extra one.
 */
const toasts = () => appToastStore.getSnapshot().map((t) => [t.type, t.message]);

describe('ScanResultPage', () => {
  // Columns: status, whether completing is offered, whether cancelling is offered, and the closing
  // text. A null text also means that "Scan another" must be absent. Pending is the one status
  // here that can be cancelled but not completed.
  it.each([
    [SplitStatusType.pending, false, true, null],
    [SplitStatusType.booked, true, true, null],
    [SplitStatusType.paid, true, true, null],
    [SplitStatusType.ready, true, true, null],
    [SplitStatusType.collected, false, false, 'Order has already been collected.'],
    [SplitStatusType.cancelled, false, false, 'Order has been cancelled.'],
  ])('offers for %s: complete %s, cancel %s, text %j', (status, canComplete, canCancel, text) => {
    setUp(status);
    expect(screen.getByRole('heading', { name: 'Order #1007' })).toBeVisible();
    expect(screen.queryByRole('button', complete) !== null).toBe(canComplete);
    expect(screen.queryByRole('button', cancel) !== null).toBe(canCancel);
    expect(screen.queryByRole('button', { name: 'Scan another' }) !== null).toBe(text !== null);
    if (text !== null) expect(screen.getByText(text)).toBeVisible();
  });

  it('shows the booking and ready times only when the split has them', () => {
    // Kyiv is two hours ahead of UTC in early March, so 12:07 UTC must read 14:07. The null expiry
    // must remove its whole row, label included.
    setUp(SplitStatusType.ready, (s) =>
      s.copyWith({ readyAt: DateTime.utc(2025, 3, 5, 12, 7), bookingExpiresAt: null }),
    );
    expect(screen.getByText('Ready at')).toBeVisible();
    expect(screen.getByText('05 Mar 2025, 14:07')).toBeVisible(); // Kyiv time
    expect(screen.queryByText('Booking expires')).not.toBeInTheDocument();
  });

  it('writes quantities as ×N and draws both "Cancel order" buttons in red', async () => {
    setUp(SplitStatusType.paid, (s) =>
      s.copyWith({
        items: [
          new OrderItem({
            id: 1,
            medicineId: 1,
            medicineName: 'Nimesil',
            quantity: 2,
            price: 5,
            subtotal: 10,
          }),
        ],
      }),
    );
    expect(screen.getByText('×2')).toBeVisible();
    const red = 'rgb(220, 38, 38)';
    expect(screen.getByRole('button', cancel)).toHaveStyle({ color: red, borderColor: red });
    await userEvent.click(screen.getByRole('button', cancel));
    // Page and dialog each have a button with this name, so the search is limited to the dialog.
    const confirm = within(screen.getByRole('dialog')).getByRole('button', cancel);
    expect(confirm).toHaveStyle({ backgroundColor: red });
  });

  it('completes after the confirmation and turns to the collected form', async () => {
    const { repository, isClosed } = setUp(SplitStatusType.ready);
    await userEvent.click(screen.getByRole('button', complete));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Complete order?')).toBeVisible();
    expect(repository.updates).toEqual([]); // nothing before the confirmation
    await userEvent.click(within(dialog).getByRole('button', { name: 'Complete' }));
    await dialogGone();
    // The recorded argument joins the split's id and the target status: split 7, collected.
    expect(repository.updates.map((u) => u.argument)).toEqual(['7 collected']);
    // The update is still unanswered, and both actions must stay disabled until it ends.
    expect(screen.getByRole('button', complete)).toBeDisabled();
    expect(screen.getByRole('button', cancel)).toBeDisabled();

    await act(async () => {
      // The answer carries the new status, and the page must switch to that split rather than to
      // the one it was opened with.
      repository.updates[0]!.answer(split(7, SplitStatusType.collected));
      await Promise.resolve();
    });
    expect(screen.getByText('Order has already been collected.')).toBeVisible();
    expect(toasts()).toEqual([['success', 'Order marked as collected.']]);
    await userEvent.click(screen.getByRole('button', { name: 'Scan another' }));
    // "Scan another" pops the page, which resolves the promise of the push; the scanner relies on
    // this to resume.
    expect(isClosed()).toBe(true);
    expect(screen.getByRole('heading', { name: 'Scanner' })).toBeVisible();
  });

  it.each([
    ['Back', 'Back'],
    ['a tap outside', null],
  ])('sends nothing when the cancellation is left by %s', async (_case, button) => {
    const { repository } = setUp(SplitStatusType.paid);
    await userEvent.click(screen.getByRole('button', cancel));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(/Stock will be restored/)).toBeVisible();
    if (button) await userEvent.click(within(dialog).getByRole('button', { name: button }));
    else await userEvent.keyboard('{Escape}');
    await dialogGone();
    // Leaving the dialog answers false, so the flow ends before the repository is called, and
    // cancelling can be tried again.
    expect(repository.updates).toEqual([]);
    expect(screen.getByRole('button', cancel)).toBeEnabled();
  });

  it.each([
    ['an AppException', NetworkException.standard, [['error', 'No internet connection']]],
    ['an empty answer', new TypeError('no body'), [['error', 'Unknown error']]],
  ])('keeps the old status after %s, buttons usable again', async (_case, error, shown) => {
    const { repository } = setUp(SplitStatusType.pending);
    await userEvent.click(screen.getByRole('button', cancel));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', cancel));
    await dialogGone();
    // Shows that the request did go out, so the failure below comes from the server call and not
    // from a declined dialog.
    expect(repository.updates.map((u) => u.argument)).toEqual(['7 cancelled']);
    await act(async () => {
      repository.updates[0]!.fail(error);
      await Promise.resolve();
    });
    expect(toasts()).toEqual(shown);
    // The failure clears the busy state and leaves the split untouched, so the pending order can
    // still be cancelled.
    expect(screen.getByRole('button', cancel)).toBeEnabled();
    expect(screen.queryByText('Order has been cancelled.')).not.toBeInTheDocument();
  });
});
