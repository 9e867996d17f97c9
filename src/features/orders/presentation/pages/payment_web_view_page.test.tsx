/*
 * Drives the payment page on a fake clock, with fakes for the URL opener and the app lifecycle.
 * `mount` pushes the page above its order and records the value it closes with. Each test then
 * advances the clock to trigger the launch, and some send resumes or press the close icon, before
 * checking the result, the opened addresses or the route left on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { appLifecyclePortProvider, externalUrlPortProvider } from '@/core/device/index.ts';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake_app_lifecycle.ts';
import { FakeExternalUrl } from '@/platform/external_url/fake_external_url.ts';
import { renderPage } from '@/testing/render_app.tsx';
import { PaymentWebViewPage } from './payment_web_view_page.tsx';

const address = 'https://pay.example.com/s/abc';

function mount(paymentUrl: string | null, opener = new FakeExternalUrl()) {
  const lifecycle = new FakeAppLifecycle();
  const { router } = renderPage({
    pages: { '/orders/5/pay': () => <PaymentWebViewPage paymentUrl={paymentUrl} /> },
    location: '/orders',
    stubs: ['/orders', '/orders/5'],
    overrides: [
      externalUrlPortProvider.overrideWith(() => opener),
      appLifecyclePortProvider.overrideWith(() => lifecycle),
    ],
  });
  // 'open' means the page has not closed yet, which keeps that case apart from a close without a
  // value. The result is handed out as a function because it is assigned after `mount` returns.
  let result: boolean | undefined | 'open' = 'open';
  act(() => {
    // A page beneath the order's: a stray second close would show it.
    void router.push('/orders/5');
    void router.push<boolean>('/orders/5/pay').then((value) => (result = value));
  });
  return { opener, lifecycle, router, result: () => result };
}

/** Lets the closing page's result reach the test. */
const flush = () => act(() => Promise.resolve());
/**
 * The async form also runs promise callbacks, so `advance(0)` both fires the zero-delay launch and
 * lets the opener's answer arrive.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PaymentWebViewPage', () => {
  it('opens the address once, outside the app, and shows its progress meanwhile', async () => {
    const { opener } = mount(address);
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeVisible();
    expect(screen.getByText('Opening payment page...')).toBeVisible();
    await advance(0);
    expect(opener.opened).toEqual([address]);
  });

  // Times are counted from the hand-off. With [300, 900] the resume at 300 ms falls inside the 800
  // ms window and the result stays 'open'; the clock then moves 600 ms more, and the resume at 900
  // ms closes with true.
  it.each([
    ['a resume within 800 ms of the hand-off keeps it; the next one closes it', [300, 900], 2],
    ['a resume 2 s later closes it', [2000], 1],
  ])('%s', async (_, resumesAt, closingResume) => {
    const { lifecycle, result } = mount(address);
    await advance(0);
    let at = 0;
    for (const [index, time] of resumesAt.entries()) {
      await advance(time - at);
      at = time;
      act(() => lifecycle.resume());
      await flush();
      expect(result()).toBe(index + 1 === closingResume ? true : 'open');
    }
    // Closing the page must also remove its resume listener.
    expect(lifecycle.listening).toBe(0);
  });

  // The last column separates two kinds of refusal: in the first row the opener is called and
  // answers false, so the address is recorded; in the others the address is rejected before the
  // opener is reached.
  it.each([
    ['the platform refuses it', address, false],
    ['it is no https address', 'http://pay.example.com/s/abc', true],
    ['it is another scheme', 'intent://pay#Intent;scheme=bank;end', true],
    ['it is no address at all', 'not a uri', true],
  ])('closes with false at once when %s', async (_, url, neverOpened) => {
    const opener = new FakeExternalUrl();
    opener.result = false;
    const { result } = mount(url, opener);
    await advance(0);
    expect(result()).toBe(false);
    expect(opener.opened).toEqual(neverOpened ? [] : [url]);
  });

  it('closes with false when opening fails with an error', async () => {
    const failing = new FakeExternalUrl();
    failing.open = () => Promise.reject(new Error('No activity'));
    const { result } = mount(address, failing);
    await advance(0);
    expect(result()).toBe(false);
  });

  it('closes with false when reached without its address', async () => {
    const { opener, result } = mount(null);
    await advance(0);
    expect(result()).toBe(false);
    expect(opener.opened).toEqual([]);
  });

  it('the close icon closes with false; the later answer and resume change nothing', async () => {
    let answer: (opened: boolean) => void = () => undefined;
    const opener = new FakeExternalUrl();
    // The opener's answer is held back so the page can be closed while opening is still pending.
    // `answer` is replaced when `open` runs, which is why the clock advances before it is used.
    opener.open = () => new Promise((resolve) => (answer = resolve));
    const { lifecycle, router, result } = mount(address, opener);
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(result()).toBe(false);
    answer(true);
    // Longer than the 800 ms window, so the resume would count as a return if the late answer had
    // still been acted on.
    await advance(1000);
    act(() => lifecycle.resume());
    await flush();
    // A second pop would have landed on '/orders', the page beneath.
    expect(router.location).toBe('/orders/5');
    expect(screen.getByRole('heading', { name: '/orders/5' })).toBeVisible();
  });
});
