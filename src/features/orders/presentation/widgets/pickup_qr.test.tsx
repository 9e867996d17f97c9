/*
 * Renders an oversized pickup code beside a normal one and checks that the failure costs a single
 * picture.
 */
import { screen } from '@testing-library/react';
import { renderPage } from '@/testing/render_app.tsx';
import { PickupQr } from './pickup_qr.tsx';

describe('PickupQr', () => {
  it('keeps a code too long for a QR code to itself: the text stays, the page and its neighbours too', () => {
    // The error caught by the boundary is logged through console.error; the mock keeps that out of
    // the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Beyond the 4296 alphanumeric characters that the largest QR code can hold.
    const tooLong = 'K'.repeat(5000);
    renderPage({
      pages: {
        '/order': () => (
          <>
            <h1>Order #7</h1>
            <PickupQr code={tooLong} />
            <PickupQr code="KX7M2PQA" />
          </>
        ),
      },
      location: '/order',
    });
    expect(screen.getByRole('heading', { name: 'Order #7' })).toBeVisible();
    // The copy button sits outside the boundary, so the full text survives.
    expect(screen.getByRole('button', { name: `Copy code ${tooLong}` })).toHaveTextContent(tooLong);
    // Only the failed widget lost its picture.
    expect(screen.getAllByRole('img', { name: 'qr code' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Copy code KX7M2PQA' })).toBeVisible();
    quiet.mockRestore();
  });
});
