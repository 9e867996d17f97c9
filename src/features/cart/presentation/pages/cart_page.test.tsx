/*
 * Renders the cart page over a real `CartController` whose repository is a fake, so page and
 * controller logic are tested together while every server answer is given by hand. `mount` wires
 * the three together and, when given a cart, starts a first load. From there a test triggers a
 * call through the page or the controller, takes the pending call by name, and resolves or rejects
 * it. `act(settle)` then lets the answer travel through the controller into the page before
 * anything is asserted. Failures are read back from the shared `appToastStore`, which outlives a
 * single step of a test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServerException } from '@/core/errors/index.ts';
import { NotificationsState } from '@/features/notifications/index.ts';
import { FakeNotificationsController } from '@/testing/fake_notifications_controller.ts';
import { appToastStore } from '@/shared/widgets/app_toast_store.ts';
import { renderPage } from '@/testing/render_app.tsx';
import { CartController } from '../controllers/cart_controller.ts';
import { cartControllerProvider } from '../../providers.ts';
import {
  cartOf,
  FakeCartRepository,
  item,
  previewOf,
  settle,
} from '../../testing/fake_cart_repository.ts';
import { formatMoney } from '@/shared/format/money.ts';
import type { PreviewSheetProps } from '../preview_sheet.ts';
import { CartPage } from './cart_page.tsx';
import { pullDown } from '@/testing/pull_down.ts';

/** Stands in for the orders' checkout sheet: shows the preview's total while open. */
function FakeSheet({ preview, open, onClose, onExited }: PreviewSheetProps) {
  // Rendering nothing while closed lets a test prove that no sheet opened by finding no dialog.
  if (!open) return null;
  return (
    <div role="dialog" aria-label="Order preview">
      {formatMoney(preview.total)}
      <button
        onClick={() => {
          // There is no slide here, so the two callbacks a real sheet would spread over its
          // closing run back to back, in the order the props promise.
          onClose();
          onExited();
        }}
      >
        Close sheet
      </button>
    </div>
  );
}
/**
 * Even an already resolved promise delivers the component in a later microtask, so the sheet is
 * never there in the same tick as the preview's answer.
 */
const loadPreviewSheet = () => Promise.resolve(FakeSheet);

/**
 * With `null` nothing is loaded and `loaded` is null too, which is harmless to await; the page
 * then stands on the controller's initial state. With a cart, `loaded` must be awaited before
 * asserting, or the page still shows its spinner.
 */
function mount(cart: ReturnType<typeof cartOf> | null) {
  const repository = new FakeCartRepository();
  const controller = new CartController(repository.asRepository);
  // The override hands the page the very controller returned to the test, so a test can call
  // `load` directly and watch the page follow. The notification bell in the page bar needs its own
  // controller, hence the second override.
  const app = renderPage({
    pages: { '/cart': () => <CartPage loadPreviewSheet={loadPreviewSheet} /> },
    location: '/cart',
    stubs: ['/medicines'],
    overrides: [
      cartControllerProvider.overrideWith(() => controller),
      new FakeNotificationsController(new NotificationsState()).override,
    ],
  });
  return { app, repository, controller, loaded: cart && load(repository, controller, cart) };
}

/**
 * Runs one complete load. The controller's promise settles only after the repository answers, so
 * it is kept in `done` and awaited last; awaiting it first would wait forever.
 */
async function load(
  repository: FakeCartRepository,
  controller: CartController,
  cart: ReturnType<typeof cartOf>,
) {
  // `load` reaches `getCart` before its first await, so the pending call already exists when the
  // next line takes it.
  const done = act(() => controller.load());
  repository.take('getCart').resolve(cart);
  await done;
}

/**
 * Flattens each toast to "type: message", so comparing the whole array checks kind, text, order
 * and the absence of extra toasts at once.
 */
const toasts = () => appToastStore.getSnapshot().map((t) => `${t.type}: ${t.message}`);
/**
 * Lines are found by their accessible name, the medicine's name, which the tile sets as its label.
 */
const line = (name: string) => screen.getByRole('listitem', { name });

describe('CartPage', () => {
  // The title counts units, not lines: 2 + 1 + 4 = 7. In the first group Medicine 2 accounts for
  // 3.00 of the 54.00, leaving 51.00 for two units of Medicine 1. The second group adds 4 × 10 =
  // 40.00, which gives the total of 94.00.
  it('shows the groups with their lines, the total and a title counting the units', async () => {
    const cart = cartOf([item(1, 2), item(2, 1, { price: 3 })], [item(3, 4, { price: 10 })]);
    await mount(cart).loaded;
    expect(screen.getByRole('heading', { name: 'Cart (7)' })).toBeVisible();
    const first = screen.getByRole('region', { name: 'Pharmacy 1' });
    expect(within(first).getByText('54.00 ₴')).toBeVisible();
    expect(
      within(first)
        .getAllByRole('listitem')
        .map((li) => li.getAttribute('aria-label')),
    ).toEqual(['Medicine 1', 'Medicine 2']);
    expect(line('Medicine 2')).toHaveTextContent('3.00 ₴ each');
    expect(screen.getByLabelText('Total')).toHaveTextContent('94.00 ₴');
  });

  // The two rows reach the empty state by different routes: a cart that is null with no error, and
  // a held cart whose `totalItems` is 0 although its groups are not empty. The second would fail
  // if the page looked at the groups instead.
  it.each([
    ['no cart', null],
    ['a cart of 0 items that still lists a group', cartOf([item(1, 0)])],
  ])('with %s shows the empty state; "Browse medicines" replaces the location', async (_, cart) => {
    const { app, loaded } = mount(cart);
    await loaded;
    expect(screen.getByRole('heading', { name: 'Cart' })).toBeVisible();
    expect(screen.getByText('Your cart is empty')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Browse medicines' }));
    expect(app.router.location).toBe('/medicines');
    // Replaced, not pushed: a covered page would stay mounted under the new one.
    expect(screen.queryByText('Your cart is empty')).toBeNull();
  });

  // No edit is answered until the end, so every click works from the quantities first loaded.
  it('steps a quantity down, removes a line at 1, and stops plus at the stock', async () => {
    const cart = cartOf([
      item(1, 3),
      item(2, 1),
      item(3, 5, { available: 5 }),
      item(4, 6, { available: 2 }),
    ]);
    const { repository, loaded } = mount(cart);
    await loaded;
    const button = (name: string, label: string) =>
      within(line(name)).getByRole('button', { name: label });
    await userEvent.click(button('Medicine 1', 'Decrease quantity'));
    await userEvent.click(button('Medicine 1', 'Increase quantity'));
    await userEvent.click(button('Medicine 2', 'Remove from cart'));
    // The second call asks for 4, not 3: the first change is still pending, the line still shows
    // 3, and each button sends the shown quantity plus or minus one.
    expect(repository.updateItem.mock.calls).toEqual([
      [1, 2],
      [1, 4],
    ]);
    expect(repository.removeItem.mock.calls).toEqual([[2]]);
    // Medicine 3 is exactly at its stock (5 of 5) and Medicine 4 is above it (6 of 2); both must
    // block plus, which an equality check alone would miss for the latter.
    expect(button('Medicine 3', 'Increase quantity')).toBeDisabled();
    expect(button('Medicine 4', 'Increase quantity')).toBeDisabled();

    // A refused change leaves the line as it was and says why.
    repository.take('updateItem').reject(ServerException.standard);
    await act(settle);
    expect(within(line('Medicine 1')).getByLabelText('Quantity')).toHaveTextContent('3');
    expect(toasts()).toEqual(['error: Server error']);
  });

  it('shows the placeholder for a line without an image and for one whose image fails', async () => {
    const cart = cartOf([item(1, 1), item(2, 1, { imageUrl: 'http://img/broken.png' })]);
    await mount(cart).loaded;
    expect(within(line('Medicine 1')).getByTestId('cart-item-placeholder')).toBeInTheDocument();
    // An image with an empty `alt` has no `img` role, so it is looked up by tag.
    const image = line('Medicine 2').querySelector('img')!;
    // The error event is dispatched by hand, so the result does not depend on a real request for
    // the picture.
    fireEvent.error(image);
    expect(within(line('Medicine 2')).getByTestId('cart-item-placeholder')).toBeInTheDocument();
  });

  it('gives way to a bare spinner while the cart reloads, and spins the preview button', async () => {
    const { repository, controller, loaded } = mount(cartOf([item(1, 1)]));
    await loaded;
    await userEvent.click(screen.getByRole('button', { name: 'Preview order' }));
    // The preview call is still unanswered here, so the flag in the controller's state is what
    // disables the button.
    expect(screen.getByRole('button', { name: 'Preview order' })).toBeDisabled();
    repository.take('preview').resolve(previewOf(25.5));
    await act(settle);
    expect(screen.getByRole('button', { name: 'Preview order' })).toBeEnabled();
    expect(controller.state.preview).toEqual(previewOf(25.5));

    // `void` makes the callback return nothing, so `act` finishes at once and leaves the load
    // pending; that holds the page in its loading state for the checks below.
    act(() => void controller.load());
    expect(screen.getByLabelText('Loading cart')).toBeVisible();
    // The page bar goes as well, not just the list, so no heading may remain.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Preview order' })).toBeNull();
  });

  // Three previews run in turn on one page: one fails, one succeeds, and one fails while an
  // earlier preview is still in the controller's state. The last shows that the sheet depends on
  // the answer just received and not on `state.preview`.
  it('opens the sheet only on a preview just loaded; a failed one toasts and opens nothing', async () => {
    const { repository, loaded } = mount(cartOf([item(1, 1)]));
    await loaded;
    const preview = () => userEvent.click(screen.getByRole('button', { name: 'Preview order' }));

    await preview();
    repository.take('preview').reject(new ServerException('Server error'));
    await act(settle);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toasts()).toEqual(['error: Server error']);

    await preview();
    repository.take('preview').resolve(previewOf(25.5));
    await act(settle);
    // The dialog has to be waited for, because after the preview arrives the sheet component still
    // comes through its own promise.
    expect(await screen.findByRole('dialog', { name: 'Order preview' })).toHaveTextContent(
      '25.50 ₴',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close sheet' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    // The earlier preview may list another cart than the one now held: it never comes back.
    appToastStore.clear();
    await preview();
    repository.take('preview').reject(new TypeError('bad body'));
    await act(settle);
    // Gives a sheet that was opened by mistake the time to load and appear, so that finding no
    // dialog means more than having looked too early.
    await act(() => loadPreviewSheet());
    expect(screen.queryByRole('dialog')).toBeNull();
    // A `TypeError` is not one of the app's exceptions, so the user gets the general message and
    // never the raw "bad body".
    expect(toasts()).toEqual(['error: Unknown error']);
  });

  it('shows a failed first load as its error, never the empty state; pulling down loads again', async () => {
    const { repository, controller } = mount(null);
    // Kept unawaited for the same reason as in `load`: the rejection has to be given first.
    const first = act(() => controller.load());
    repository.take('getCart').reject(ServerException.standard);
    await first;
    expect(screen.getByRole('alert')).toHaveTextContent('Server error');
    expect(screen.queryByText('Your cart is empty')).toBeNull();

    pullDown(screen.getByRole('alert'), 120);
    repository.take('getCart').resolve(cartOf([item(1, 2)]));
    await act(settle);
    expect(screen.getByRole('heading', { name: 'Cart (2)' })).toBeVisible();
    // With no cart held, the error is shown in the page itself, so a toast would tell it twice.
    expect(toasts()).toEqual([]);
  });

  it('keeps the cart of a failed pull and tells the error', async () => {
    const { repository, loaded } = mount(cartOf([item(1, 2)]));
    await loaded;
    // The pull starts a load that replaces the list with the spinner. After the failure the old
    // cart of 2 units comes back, and since the page then looks unchanged, the toast is the sole
    // sign of the error.
    pullDown(line('Medicine 1'), 120);
    repository.take('getCart').reject(ServerException.standard);
    await act(settle);
    expect(screen.getByRole('heading', { name: 'Cart (2)' })).toBeVisible();
    expect(toasts()).toEqual(['error: Server error']);
  });

  it('keeps the sheet open while the cart reloads under it', async () => {
    const { repository, controller, loaded } = mount(cartOf([item(1, 1)]));
    await loaded;
    await userEvent.click(screen.getByRole('button', { name: 'Preview order' }));
    repository.take('preview').resolve(previewOf(25.5));
    await screen.findByRole('dialog', { name: 'Order preview' });
    // Started while the sheet is open and left unanswered: the content under the sheet turns into
    // the spinner, and the dialog must not be unmounted with it.
    act(() => void controller.load());
    expect(screen.getByLabelText('Loading cart')).toBeVisible();
    expect(screen.getByRole('dialog', { name: 'Order preview' })).toBeVisible();
  });
});
