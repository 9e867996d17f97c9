/*
 * Drives the toast overlay as a user meets it: a test mounts the overlay, calls `showAppToast`
 * inside `act`, then moves a fake clock or clicks and checks the DOM. The toasts live in a
 * module-level store, not in React state, so unmounting the overlay doesn't drop them and they
 * must be cleared between tests.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppToastOverlay } from './app_toast_overlay.tsx';
import { appToastStore } from './app_toast_store.ts';
import { AppToastType } from './app_toast_type.ts';
import { showAppToast } from './show_app_toast.ts';
import { TestThemeWrapper } from '@/testing/test_theme_wrapper.tsx';

function renderOverlay() {
  render(<AppToastOverlay />, { wrapper: TestThemeWrapper });
}

beforeEach(() => {
  // The fake clock also creeps forward with real time, so awaited helpers that rely on timers
  // don't hang. The time checks leave a margin around each deadline for that reason.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  // Comes before the real timers return, because the pending timeouts belong to the fake clock and
  // must be cancelled through it.
  act(() => appToastStore.clear());
  vi.useRealTimers();
});

describe('showAppToast', () => {
  it.each([
    { given: undefined, staysMs: 3000 },
    { given: 5000, staysMs: 5000 },
  ])('shows the message and closes it after $staysMs ms', async ({ given, staysMs }) => {
    renderOverlay();
    act(() => showAppToast('Saved', AppToastType.success, { durationMs: given }));
    expect(screen.getByRole('status')).toHaveTextContent('Saved');

    // Stops 50 ms short of the deadline, then goes 50 ms past it: for 3000 ms the checks fall at
    // about 2950 and 3050.
    await act(() => vi.advanceTimersByTimeAsync(staysMs - 50));
    expect(screen.getByText('Saved')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
  });

  it.each([
    [AppToastType.success, 'rgb(45, 148, 133)', 'CheckCircleOutlineRoundedIcon'],
    [AppToastType.error, 'rgb(220, 38, 38)', 'ErrorOutlineRoundedIcon'],
    [AppToastType.info, 'rgb(61, 68, 74)', 'InfoOutlineRoundedIcon'],
  ])('draws a %s toast on its colour with its rounded outline icon', (type, background, icon) => {
    renderOverlay();
    act(() => showAppToast('Look', type));
    // The text sits in an inner span; its parent is the toast box that carries the colour and the
    // pointer styles.
    const toast = screen.getByText('Look').parentElement!;
    expect(getComputedStyle(toast).backgroundColor).toBe(background);
    expect(within(toast).getByTestId(icon)).toBeInTheDocument();
  });

  it('keeps each toast on its own clock, errors announced as alerts', async () => {
    renderOverlay();
    act(() => showAppToast('First', AppToastType.info));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    act(() => showAppToast('Failed', AppToastType.error));
    expect(screen.getByRole('alert')).toHaveTextContent('Failed');

    // 'First' is now 3100 ms old and past the 3000 ms default, while 'Failed' is only 1100 ms old.
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(screen.queryByText('First')).not.toBeInTheDocument();
    expect(screen.getByText('Failed')).toBeInTheDocument();
  });

  it('runs the action on a tap only with a label too; the label is never drawn', async () => {
    const onAction = vi.fn();
    // user-event pauses between its steps on timers, so it has to be able to move the fake clock
    // itself.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    renderOverlay();
    act(() => showAppToast('New order', AppToastType.info, { actionLabel: 'Open', onAction }));
    await user.click(screen.getByText('New order'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Open')).not.toBeInTheDocument();
  });

  it('lets taps through to what lies under a toast without an action', () => {
    renderOverlay();
    // A callback without a label doesn't count as an action, so this toast must ignore taps.
    act(() => showAppToast('Saved', AppToastType.success, { onAction: vi.fn() }));
    act(() =>
      showAppToast('Open me', AppToastType.info, { actionLabel: 'Open', onAction: vi.fn() }),
    );
    expect(getComputedStyle(screen.getByText('Saved').parentElement!).pointerEvents).toBe('none');
    expect(getComputedStyle(screen.getByText('Open me').parentElement!).pointerEvents).toBe('auto');
  });
});
