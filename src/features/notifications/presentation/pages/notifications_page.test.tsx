/*
 * Renders the notifications page and the bell against a fake controller whose state each test
 * chooses. What the widgets show is read from the DOM, and what they ask for is read from the
 * fake's list of calls, so no repository or polling takes part. The page tests walk through
 * loading, empty, failed and filled states; the bell tests cover the badge text and the
 * navigation.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServerException } from '@/core/errors/index.ts';
import { renderPage } from '@/testing/render_app.tsx';
import { NotificationsState } from '../../domain/notifications_state.ts';
import {
  FakeNotificationsController,
  notification,
} from '@/testing/fake_notifications_controller.ts';
import { NotificationBellAction } from '../widgets/notification_bell_action.tsx';
import { NotificationsPage } from './notifications_page.tsx';

/**
 * The override puts the fake in the place of the real controller. It is returned with the render
 * result so that a test can push a later state or inspect the recorded calls.
 */
function mount(state: NotificationsState) {
  const controller = new FakeNotificationsController(state);
  const app = renderPage({
    pages: { '/notifications': () => <NotificationsPage /> },
    location: '/notifications',
    overrides: [controller.override],
  });
  return { controller, ...app };
}

describe('NotificationsPage', () => {
  it('shows only a spinner on the first load, then the empty view', () => {
    // Loading with no items is the one combination that gives the spinner; the reload test below
    // has items and must not show it.
    const { controller } = mount(new NotificationsState({ isLoading: true }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Nothing here yet')).toBeNull();

    // The state changes outside a React event, so act is needed to have the new render applied
    // before the queries run.
    act(() => controller.set(new NotificationsState()));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Nothing here yet')).toBeInTheDocument();
    expect(
      screen.getByText("We'll let you know when something important happens."),
    ).toBeInTheDocument();
  });

  // An empty list has two meanings, nothing there or nothing loaded, and only the error tells them
  // apart.
  it('shows a list that never loaded as its error, never "Nothing here yet"; Retry loads', async () => {
    const { controller } = mount(new NotificationsState({ error: ServerException.standard }));
    expect(screen.getByRole('alert')).toHaveTextContent('Server error');
    expect(screen.queryByText('Nothing here yet')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(controller.calls).toEqual(['load']);
  });

  it('keeps the list while a reload runs', () => {
    mount(new NotificationsState({ items: [notification(1, false)], unread: 1, isLoading: true }));
    expect(screen.getByText('Title 1')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The fake only records the request, so the tap's effect is checked as a call and not as a
  // changed row.
  it('marks an unread row on tap; a read row does not react', async () => {
    const user = userEvent.setup();
    const { controller } = mount(
      new NotificationsState({ items: [notification(5, false), notification(4, true)], unread: 1 }),
    );
    // The divider between the rows is an li too, but it has the separator role, so just the two
    // notifications are found here, in the order of the state's items.
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringContaining('Title 5'),
      expect.stringContaining('Title 4'),
    ]);
    expect(within(rows[0]!).getByTestId('unread-dot')).toBeInTheDocument();
    expect(within(rows[1]!).queryByTestId('unread-dot')).toBeNull();
    expect(within(rows[0]!).getByText('just now')).toBeInTheDocument();
    // Only the unread row is a button; the read one takes no focus.
    expect(screen.getAllByRole('button', { name: /^Title/ })).toEqual([
      within(rows[0]!).getByRole('button'),
    ]);
    expect(within(rows[1]!).queryByRole('button')).toBeNull();
    expect(rows[1]!.querySelector('[tabindex]')).toBeNull();

    // The read row is clicked first: had it reacted, its call would stand before 'markRead 5' and
    // the exact comparison would fail.
    await user.click(within(rows[1]!).getByText('Title 4'));
    await user.click(within(rows[0]!).getByRole('button'));
    expect(controller.calls).toEqual(['markRead 5']);
  });

  // The state holds an unread item with a count of 0, which shows that the button follows the
  // count and not the rows.
  it('offers "Mark all read" only while the count is above 0', async () => {
    const user = userEvent.setup();
    const { controller } = mount(
      new NotificationsState({ items: [notification(1, false)], unread: 0 }),
    );
    expect(screen.queryByRole('button', { name: 'Mark all read' })).toBeNull();

    act(() => controller.set(controller.state.copyWith({ unread: 2 })));
    await user.click(screen.getByRole('button', { name: 'Mark all read' }));
    expect(controller.calls).toEqual(['markAllRead']);
  });
});

describe('NotificationBellAction', () => {
  // The values lie around both limits: 0 gives no badge at all, 99 is the last count written out,
  // and 100 is the first one shortened.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('unread %i shows %s', (unread, badge) => {
    renderPage({
      pages: { '/medicines': () => <NotificationBellAction /> },
      location: '/medicines',
      overrides: [new FakeNotificationsController(new NotificationsState({ unread })).override],
    });
    // The query variant answers null for a missing badge, where the get variant would throw before
    // the null case could be checked.
    const found = screen.queryByTestId('notification-badge');
    if (badge === null) expect(found).toBeNull();
    else expect(found).toHaveTextContent(badge);
  });

  it('pushes the notifications page over the current one', async () => {
    const user = userEvent.setup();
    const { router } = renderPage({
      pages: {
        '/medicines': () => <NotificationBellAction />,
        '/notifications': () => <NotificationsPage />,
      },
      location: '/medicines',
      overrides: [new FakeNotificationsController().override],
    });
    await user.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(router.location).toBe('/notifications');
    // Being able to pop proves that the bell pushed a route; replacing the current one would reach
    // the same location but leave nothing to go back to.
    expect(router.canPop()).toBe(true);
  });
});
