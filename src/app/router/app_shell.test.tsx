/*
 * Drives the real app through `renderApp` to check what surrounds the pages: which tabs appear for
 * a role and mode, where sign-in changes lead, and how notifications surface. Each test starts
 * from a path and a sign-in state, then changes one thing through the returned handles (the
 * container, the fake sign-in controller, the notification stream or the router). Results are read
 * back from the DOM, from `window.location` or from the router's location. Anything that changes
 * state outside user-event goes through `act`, so React has rendered before the next expectation.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppNotification } from '@/features/notifications/domain/app_notification.ts';
import { AppMode, appModeProvider } from '@/shared/state/app_mode.ts';
import { renderApp, setAuth } from '@/testing/render_app.tsx';
import { authState, userWithRole } from '@/testing/fake_auth_controller.ts';

/**
 * Labels come back in DOM order, so comparing them with `toEqual` checks the order of the tabs as
 * well as their names.
 */
const tabLabels = () =>
  within(screen.getByRole('navigation'))
    .getAllByRole('button')
    .map((tab) => tab.textContent);
/**
 * MUI marks the chosen tab with the `Mui-selected` class. With no tab marked this gives undefined,
 * so a `toBe` on a label fails instead of passing quietly.
 */
const selectedTab = () =>
  within(screen.getByRole('navigation'))
    .getAllByRole('button')
    .find((tab) => tab.classList.contains('Mui-selected'))?.textContent;

const signedIn = (role: Parameters<typeof userWithRole>[0]) =>
  authState({ authenticated: true, user: userWithRole(role) });

describe('app frame', () => {
  it('shows the shell while the check runs, then the sign-in page once signed out', async () => {
    const app = renderApp('/', authState({ isLoading: true }));
    // The medicines page is a chunk of its own: it comes a moment after the shell.
    expect(await screen.findByRole('heading', { name: 'Medicines' })).toBeVisible();
    // The start at "/" ends on the medicines page although the check is still running, because
    // `authRedirect` returns null for as long as `isLoading` is set.
    expect(window.location.pathname).toBe('/medicines');
    await setAuth(app, authState());
    expect(window.location.pathname).toBe('/login');
    expect(
      await screen.findByText('Sign in to your account', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  it('gives a manager the manager tabs until the mode switches', () => {
    const app = renderApp('/medicines', signedIn('manager'));
    expect(tabLabels()).toEqual(['My Orders', 'Scan', 'Profile']);
    // No manager tab path starts "/medicines", so the search yields -1 and the highlight falls
    // back to index 0, which is My Orders.
    expect(selectedTab()).toBe('My Orders');
    expect(screen.queryByRole('button', { name: 'AI Assistant' })).toBeNull();
    act(() => {
      app.container.read(appModeProvider.notifier).state = AppMode.customer;
    });
    expect(tabLabels()).toEqual(['Medicines', 'Pharmacies', 'Cart', 'Orders', 'Profile']);
    expect(screen.getByRole('button', { name: 'AI Assistant' })).toBeVisible();
  });

  it('keeps the chosen mode across sign-out and the next sign-in', async () => {
    const app = renderApp('/medicines', signedIn('manager'));
    act(() => {
      app.container.read(appModeProvider.notifier).state = AppMode.customer;
    });
    // The mode lives in the container, not in the sign-in state. Swapping the auth state within
    // one container therefore leaves the customer mode chosen above in place.
    await setAuth(app, authState());
    expect(app.router.location).toBe('/login');
    await setAuth(app, signedIn('manager'));
    act(() => app.router.go('/medicines'));
    expect(tabLabels()).toEqual(['Medicines', 'Pharmacies', 'Cart', 'Orders', 'Profile']);
    expect(app.container.read(appModeProvider)).toBe(AppMode.customer);
  });

  it.each(['admin', 'moderator', 'user'] as const)(
    'gives a %s the customer tabs and the assistant button',
    (role) => {
      renderApp('/medicines', signedIn(role));
      expect(tabLabels()).toEqual(['Medicines', 'Pharmacies', 'Cart', 'Orders', 'Profile']);
      expect(selectedTab()).toBe('Medicines');
      expect(screen.getByRole('button', { name: 'AI Assistant' })).toBeVisible();
    },
  );

  it('goes to a tab path and to the assistant', async () => {
    const user = userEvent.setup();
    const app = renderApp('/medicines', signedIn('user'));
    await user.click(screen.getByRole('button', { name: 'Pharmacies' }));
    expect(app.router.location).toBe('/pharmacies');
    act(() => app.router.go('/medicines'));
    await user.click(await screen.findByRole('button', { name: 'AI Assistant' }));
    expect(app.router.location).toBe('/chat');
  });

  it('shows each new notification as a 5 s toast whose tap opens the notifications', async () => {
    // Fake timers let the test cross the 5 s toast life at once. `shouldAdvanceTime` keeps the
    // fake clock moving with real time, so the waiting inside `findByRole` still makes progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // user-event waits between its steps with timers, so it has to move the fake clock itself or
      // a click could hang.
      const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
      const app = renderApp('/medicines', signedIn('user'));
      const note = { id: 9, title: 'Order ready for pickup' } as AppNotification;
      // An error on the stream is not a `data` value, so the toast hook returns early and nothing
      // is shown.
      await act(async () => {
        app.notifications.addError(new Error('poll failed'));
        await Promise.resolve();
      });
      expect(screen.queryByRole('status')).toBeNull();
      await act(async () => {
        app.notifications.add(note);
        await Promise.resolve();
      });
      const toast = await screen.findByRole('status');
      expect(toast).toHaveTextContent('Order ready for pickup');
      expect(toast).not.toHaveTextContent('View');
      // 4900 ms is still short of the 5000 ms duration, so the toast must be there to tap. The 200
      // ms after the tap bring the total to at least 5100 ms, past its end.
      await act(() => vi.advanceTimersByTimeAsync(4900));
      expect(screen.getByRole('status')).toBeInTheDocument();
      await user.click(screen.getByRole('status'));
      expect(app.router.location).toBe('/notifications');
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(screen.queryByRole('status')).toBeNull();
    } finally {
      // Restored even when an expectation throws, so that later tests do not run on the fake
      // clock.
      vi.useRealTimers();
    }
  });
});
