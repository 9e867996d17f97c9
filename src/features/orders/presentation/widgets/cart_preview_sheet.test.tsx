/*
 * Drives the preview sheet as a customer would, with an OrdersController over a fake repository,
 * so a test decides when and how `createOrder` ends. The page is rendered at `/cart` with a stub
 * for `/orders/7`, and the sheet starts open. A test taps the radios and the button, answers or
 * fails the pending call inside `act`, and reads the outcome from the router, the toasts and the
 * repository's calls. The toast store outlives a single test, so it is cleared before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { ValidationException } from '@/core/errors/index.ts';
import { CartItem, CartPreview, CartPreviewSplit } from '@/features/cart/index.ts';
import { appToastStore } from '@/shared/widgets/app_toast_store.ts';
import { renderPage } from '@/testing/render_app.tsx';
import { ordersControllerProvider } from '../../providers.ts';
import { detail, FakeOrdersRepository, settle } from '../../testing/fake_orders_repository.ts';
import { OrdersController } from '../controllers/orders_controller.ts';
import { CartPreviewSheet } from './cart_preview_sheet.tsx';

/**
 * One pharmacy with one line: 2 × 45.50 gives the 91 used for the line, the split and the total
 * alike. The figures are set by hand, so a new price or quantity means changing all three.
 */
const preview = (issues: string[] = []) =>
  new CartPreview({
    splits: [
      new CartPreviewSplit({
        pharmacyId: 1,
        pharmacyName: 'Apteka One',
        items: [
          new CartItem({
            id: 1,
            stockId: 101,
            medicineId: 201,
            medicineName: 'Medicine 1',
            form: 'tablet',
            price: 45.5,
            quantity: 2,
            availableQuantity: 10,
            subtotal: 91,
          }),
        ],
        subtotal: 91,
      }),
    ],
    total: 91,
    issues,
  });

/**
 * The sheet takes `open` from its parent, so something must turn it false when `onClose` is
 * called; without this state the sheet would stay up and the tests that wait for it to go would
 * time out.
 */
function Host({ value }: { readonly value: CartPreview }) {
  const [open, setOpen] = useState(true);
  return (
    <CartPreviewSheet
      preview={value}
      open={open}
      onClose={() => setOpen(false)}
      onExited={() => undefined}
    />
  );
}

function mount(value = preview()) {
  const repository = new FakeOrdersRepository();
  // Both callbacks are inert, so the cart and the notifications take no part in these tests.
  const controller = new OrdersController(
    repository.asRepository,
    () => undefined,
    () => Promise.resolve(false),
  );
  const page = renderPage({
    pages: { '/cart': () => <Host value={value} /> },
    location: '/cart',
    stubs: ['/orders/7'],
    overrides: [ordersControllerProvider.overrideWith(() => controller)],
  });
  return { ...page, repository };
}

const button = (name: string) => screen.getByRole('button', { name });
const toasts = () => appToastStore.getSnapshot().map((t) => `${t.type}: ${t.message}`);

beforeEach(() => appToastStore.clear());

describe('CartPreviewSheet', () => {
  it('starts with online payment; the method names the button and goes with the order', () => {
    const { repository } = mount();
    const sheet = screen.getByRole('dialog', { name: 'Order preview' });
    expect(within(sheet).getByLabelText('Order total')).toHaveTextContent('91.00 ₴');
    // Text of neighbouring elements is joined without spaces: `Medicine 1`, then `×2`, then `91.00
    // ₴`.
    expect(within(sheet).getByRole('region', { name: 'Apteka One' })).toHaveTextContent(
      'Medicine 1×291.00 ₴',
    );
    expect(screen.getByRole('radio', { name: 'Pay online' })).toBeChecked();
    expect(button('Place order')).toBeEnabled();

    fireEvent.click(screen.getByRole('radio', { name: 'Book and pay in pharmacy' }));
    expect(button('Book order')).toBeEnabled();
    fireEvent.click(button('Book order'));
    // Disabled before any answer has come, because the sheet sets its placing state ahead of the
    // await.
    expect(button('Book order')).toBeDisabled();
    // Changing the method now does not change the order on its way.
    fireEvent.click(screen.getByRole('radio', { name: 'Pay online' }));
    expect(repository.calls).toEqual(['createOrder in_pharmacy']);
  });

  it.each([
    ['no issues', [], false],
    ['one issue', ['Only 1 left of Medicine 1'], true],
  ])('with %s', (_, issues, blocked) => {
    mount(preview(issues));
    const banner = screen.queryByRole('alert');
    if (blocked) {
      expect(banner).toHaveTextContent('Issues• Only 1 left of Medicine 1');
      expect(button('Place order')).toBeDisabled();
    } else {
      expect(banner).toBeNull();
      expect(button('Place order')).toBeEnabled();
    }
  });

  it('on success closes and opens the order on top of the cart', async () => {
    const { repository, router } = mount();
    fireEvent.click(button('Place order'));
    await act(async () => {
      repository.answer('createOrder', detail(7));
      await settle();
    });
    expect(router.location).toBe('/orders/7');
    // Having something to go back to shows that the order page was pushed over `/cart` and did not
    // replace it.
    expect(router.canPop()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(toasts()).toEqual([]);
  });

  it('on failure stays open with the reason in a toast, and may be tried again', async () => {
    const { repository, router } = mount();
    fireEvent.click(screen.getByRole('radio', { name: 'Book and pay in pharmacy' }));
    fireEvent.click(button('Book order'));
    await act(async () => {
      repository.fail('createOrder', new ValidationException('Cart is empty'));
      await settle();
    });
    expect(toasts()).toEqual(['error: Cart is empty']);
    expect(router.location).toBe('/cart');
    expect(screen.getByRole('radio', { name: 'Book and pay in pharmacy' })).toBeChecked();
    expect(button('Book order')).toBeEnabled();
  });

  it('closed while the order is placed: no navigation, but a toast says the order exists and the list reloads', async () => {
    const { repository, router } = mount();
    fireEvent.click(button('Place order'));
    // A tap outside the sheet.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    // The dialog must be gone before the answer arrives, or the sheet would act as an open one and
    // navigate.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await act(async () => {
      repository.answer('createOrder', detail(7));
      await settle();
    });
    expect(router.location).toBe('/cart');
    expect(toasts()).toEqual(['success: Order #7 placed']);
    expect(repository.calls).toEqual(['createOrder online', 'fetchPage']);
  });
});
