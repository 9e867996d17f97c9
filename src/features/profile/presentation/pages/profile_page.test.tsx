/*
 * Renders the profile page over a faked session, city, statistics call, unread count and app mode,
 * then checks what the user sees and can do. The tests get their page from mount, which hands the
 * fakes back beside the app, so a test acts through the screen and then reads the recorded calls,
 * the container or the router's location. Results that come through a promise, such as the
 * statistics, are awaited or flushed before they are checked. The password tests open the dialog
 * through the page's own tile, so they cover that wiring as well as the form.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppMode, appModeProvider } from '@/shared/state/app_mode.ts';
import { citiesProvider, CityState } from '@/features/city/index.ts';
import { ValidationException } from '@/core/errors/index.ts';
import { renderPage } from '@/testing/render_app.tsx';
import { AuthState, UserRole, type AuthUser } from '@/features/auth/index.ts';
import { FakeSelectedCity, kyiv, lviv } from '@/testing/fake_selected_city.ts';
import { FakeNotificationsController } from '@/testing/fake_notifications_controller.ts';
import { NotificationsState } from '@/features/notifications/index.ts';
import { FakeAuthController, signedInAs, user } from '@/testing/fake_auth_controller.ts';
import { answer, fakeUsersApi, serverDown, stats } from '../testing/fake_users_api.ts';
import { ProfilePage } from './profile_page.tsx';

interface Setup {
  signedIn?: AuthUser | null;
  city?: FakeSelectedCity;
  /**
   * Typed from the fake's own parameter, so a change there shows up here at compile time.
   */
  loadStats?: Parameters<typeof fakeUsersApi>[0];
  unread?: number;
  mode?: AppMode;
}

/**
 * With no setup the page has a signed-in user, statistics of 2 completed orders, 1 active order
 * and 3 cart items, nothing unread, and manager mode. The stubbed paths give navigation away from
 * the profile somewhere to land.
 */
function mount(setup: Setup = {}) {
  // An omitted user and a null one differ: undefined takes the default user, null means signed
  // out. A plain `??` would turn the signed-out case into the default user.
  const signedIn = setup.signedIn === undefined ? user('olena@zelmora.ua') : setup.signedIn;
  const auth = new FakeAuthController(signedIn ? signedInAs(signedIn) : new AuthState());
  const city = setup.city ?? new FakeSelectedCity();
  const app = renderPage({
    pages: { '/profile': () => <ProfilePage /> },
    stubs: ['/medicines', '/manager/orders', '/notifications', '/chat'],
    location: '/profile',
    overrides: [
      auth.override,
      city.override,
      fakeUsersApi(setup.loadStats ?? (() => Promise.resolve(answer(stats(2, 1, 3))))).override,
      new FakeNotificationsController(new NotificationsState({ unread: setup.unread ?? 0 }))
        .override,
      citiesProvider.overrideWith(() => [kyiv, lviv]),
      appModeProvider.overrideWith(() => setup.mode ?? AppMode.manager),
    ],
  });
  return { auth, city, ...app };
}

describe('ProfilePage', () => {
  it('shows the user, the statistics and no name row without a full name', async () => {
    mount();
    // The avatar shows the first letter of the email in upper case, here "olena" giving "O".
    expect(screen.getByText('O')).toBeInTheDocument();
    expect(screen.getByText('Email')).toBeInTheDocument();
    expect(screen.queryByText('Name')).toBeNull();
    // The statistics arrive through a promise, so the first counter has to be awaited. The card
    // draws its three counters together, so the next two can be read at once. Orders is completed
    // plus active: 2 + 1 = 3.
    expect(await screen.findByRole('group', { name: 'Orders 3' })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Active 1' })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Cart 3' })).toBeInTheDocument();
  });

  it('leaves the statistics away when they fail, and shows "?" without a user', async () => {
    mount({ signedIn: null, loadStats: () => Promise.reject(serverDown) });
    expect(screen.getByText('?')).toBeInTheDocument();
    expect(screen.queryByText('Email')).toBeNull();
    // A zero timeout runs after the pending promise callbacks, so the rejection has been handled
    // by then. Without this wait the next check could pass merely because the call was still under
    // way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByText('Orders')).toBeNull();
  });

  it('puts the unread count on the Notifications row and the bell', () => {
    mount({ unread: 5 });
    // Matches come in document order: the bell sits in the page bar, above the cards, so it is
    // first and the row second.
    const [bell, row] = screen.getAllByRole('button', { name: 'Notifications' });
    expect(bell).toHaveAttribute('aria-label', 'Notifications');
    // Scoped to the row, because the bell's badge shows the same number.
    expect(within(row!).getByText('5')).toBeInTheDocument();
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('5');
  });

  it('chooses the city in the sheet; the row follows', async () => {
    const user = userEvent.setup();
    // Kept in a variable because the test itself has to call finish() on it later.
    const city = new FakeSelectedCity();
    mount({ city });
    expect(screen.getByRole('button', { name: /Choose city/ })).toHaveTextContent('Not set');
    await user.click(screen.getByRole('button', { name: /Choose city/ }));
    // The sheet's code loads when it first opens: the first import can be slow in a busy run.
    const sheet = await screen.findByRole('dialog', {}, { timeout: 10_000 });
    await user.click(await within(sheet).findByText('Lviv'));
    // Run inside act, so the state changes it sets off are rendered before the checks below.
    await act(() => Promise.resolve(city.finish()));
    // The dialog may take further renders to leave the document, so its absence is polled for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: /Lviv/ })).toHaveTextContent('Your city');
  });

  it('offers no mode switch to a customer', () => {
    mount({ signedIn: user('c@zelmora.ua'), mode: AppMode.customer });
    // The pattern covers the titles of both switch tiles, so neither direction may be on offer.
    expect(screen.queryByText(/^Switch to/)).toBeNull();
  });

  it('switches a manager between the modes', async () => {
    // The underscore keeps the imported `user` builder reachable; this test needs both.
    const user_ = userEvent.setup();
    const { container, router } = mount({
      signedIn: user('m@zelmora.ua', UserRole.manager),
      city: new FakeSelectedCity(new CityState().withCity('Kyiv', 1)),
    });
    // The page starts in manager mode, so the tile offers the other one.
    await user_.click(screen.getByText('Switch to Customer mode'));
    expect(container.read(appModeProvider)).toBe(AppMode.customer);
    expect(router.location).toBe('/medicines');

    // The switch left the profile for a stubbed page, so the test has to come back first. The
    // container is still the same one, so customer mode persists and the tile now offers the way
    // back.
    act(() => router.go('/profile'));
    await user_.click(screen.getByText('Switch to Manager mode'));
    expect(container.read(appModeProvider)).toBe(AppMode.manager);
    expect(router.location).toBe('/manager/orders');
  });

  it('signs out on "Log Out"', async () => {
    const user_ = userEvent.setup();
    const { auth } = mount();
    await user_.click(screen.getByRole('button', { name: 'Log Out' }));
    expect(auth.calls).toEqual([['logout']]);
  });
});

describe('change password', () => {
  // Opens the dialog as a user would and returns it with the fakes. The lookup needs no waiting,
  // unlike the city sheet's, because the page imports this dialog statically.
  async function open() {
    const user_ = userEvent.setup();
    const app = mount();
    await user_.click(screen.getByRole('button', { name: 'Change Password' }));
    const dialog = screen.getByRole('dialog', { name: 'Change Password' });
    return { user: user_, dialog, ...app };
  }

  it('does nothing while a field is empty', async () => {
    const { user: u, dialog, auth } = await open();
    // Only one of the two fields is filled, so submit returns before it reaches the controller and
    // no call is recorded.
    await u.type(within(dialog).getByLabelText('Current password'), 'old');
    await u.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(auth.calls).toEqual([]);
  });

  it('shows the refusal and lets the user try again, then closes on success', async () => {
    const { user: u, dialog, auth } = await open();
    // Holds the reject function of the pending answer. It is a no-op until the first Save runs the
    // queued function, so refusing any earlier would do nothing.
    let refuse: (error: unknown) => void = () => undefined;
    // Just one answer is queued: the first Save hangs until the test refuses it, and the second is
    // expected to succeed without one.
    auth.answers.push(() => new Promise((_resolve, reject) => (refuse = reject)));
    await u.type(within(dialog).getByLabelText('Current password'), 'wrong');
    await u.type(within(dialog).getByLabelText('New password'), 'Next123!');
    await u.click(within(dialog).getByRole('button', { name: 'Save' }));
    // While saving, a spinner replaces the button's text; its aria-label keeps it findable as
    // "Save".
    expect(within(dialog).getByRole('button', { name: 'Save' })).toBeDisabled();

    await act(() =>
      Promise.resolve(refuse(new ValidationException('Current password is incorrect'))),
    );
    expect(within(dialog).getByRole('alert')).toHaveTextContent('Current password is incorrect');
    expect(within(dialog).getByRole('button', { name: 'Save' })).toBeEnabled();

    // Nothing is typed again: the form has to keep both values after a refusal, which the two
    // identical calls below prove.
    await u.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const change = ['changePassword', 'wrong', 'Next123!'];
    expect(auth.calls).toEqual([change, change]);
  });
});
