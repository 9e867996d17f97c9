/*
 * Drives the scan page through a fake camera and a fake repository, so each test decides what is
 * seen and when a lookup ends. A detection passes through the page to the repository fake, which
 * records the call and leaves it pending until the test answers or fails it. That pending gap is
 * where the tests check that further detections are dropped. Closing the result page or the
 * failure dialog must come before the next detection can count.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { scannerPortProvider } from '@/core/device/index.ts';
import {
  ForbiddenException,
  NetworkException,
  NotFoundException,
  type AppException,
} from '@/core/errors/index.ts';
import { split } from '../../testing/split_fixture.ts';
import { FakeScanner } from '@/platform/scanner/fake_scanner.ts';
import { renderPage } from '@/testing/render_app.tsx';
import { managerScanRepositoryProvider } from '../../providers.ts';
import { FakeManagerScanRepository } from '../../testing/fake_manager_scan_repository.ts';
import { ScanPage } from './scan_page.tsx';

/**
 * A scanner can be passed in because it has to be configured before rendering: the camera is
 * started by an effect as the page mounts.
 */
function setUp(scanner = new FakeScanner()) {
  const repository = new FakeManagerScanRepository();
  const page = renderPage({
    pages: { '/scan': () => <ScanPage /> },
    location: '/scan',
    overrides: [
      scannerPortProvider.overrideWith(() => scanner),
      managerScanRepositoryProvider.overrideWith(() => repository.asRepository),
    ],
  });
  return { scanner, repository, page };
}

/**
 * Reports all values as one detection. The extra promise turn inside act lets the asynchronous
 * handler advance and its state updates render before the test looks.
 */
async function see(scanner: FakeScanner, ...values: (string | null)[]) {
  await act(async () => {
    scanner.see(...values);
    await Promise.resolve();
  });
}

/**
 * Uses the query form, which gives null instead of throwing, so the same helper serves for
 * presence and absence.
 */
const dimmed = () => screen.queryByTestId('scan-busy');

describe('ScanPage', () => {
  it('looks up one code at a time and ignores what the camera sees meanwhile', async () => {
    const { scanner, repository } = setUp();
    // Gives the promise of the camera's start a turn to settle inside act, so that the session is
    // stored before the test goes on.
    await act(() => Promise.resolve());
    // Null and the empty text are skipped and the address is the first usable value, so "OTHER" is
    // not looked up. The address is trimmed and its "code" parameter gives AB12CD.
    await see(scanner, null, '', '  https://zelmora.ua/pickup?code=AB12CD ', 'OTHER');
    await see(scanner, 'AB12CD');
    expect(repository.lookups.map((c) => c.argument)).toEqual(['AB12CD']);
    expect(dimmed()).toBeInTheDocument();

    await act(async () => {
      repository.lookups[0]!.answer(split(7));
      await Promise.resolve();
    });
    expect(await screen.findByRole('heading', { name: 'Order #1007' })).toBeVisible();
    // The lookup has ended, but the handler still awaits the pushed result page, so the same code
    // must not start a second one.
    await see(scanner, 'AB12CD');
    expect(repository.lookups).toHaveLength(1);

    // Going back resolves that wait, which clears both the busy flag and the dimming; only then is
    // NEXT accepted.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(dimmed()).not.toBeInTheDocument();
    await see(scanner, 'NEXT');
    expect(repository.lookups.map((c) => c.argument)).toEqual(['AB12CD', 'NEXT']);
  });

  it('ignores a detection whose codes hold no text', async () => {
    const { scanner, repository } = setUp();
    await act(() => Promise.resolve());
    // With no usable value the handler returns before it sets the busy flag, so the page must not
    // dim.
    await see(scanner, null, '');
    expect(repository.lookups).toEqual([]);
    expect(dimmed()).not.toBeInTheDocument();
  });

  it.each<[string, AppException, string, string]>([
    [
      'another pharmacy',
      ForbiddenException.standard,
      'Not your order',
      'This order belongs to another pharmacy.',
    ],
    [
      'an unknown code',
      NotFoundException.standard,
      'Cannot open order',
      'No order found for this QR code.',
    ],
    ['no network', NetworkException.standard, 'Cannot open order', 'No internet connection'],
  ])('shows the dialog for %s, then scans again', async (_case, error, title, text) => {
    const { scanner, repository } = setUp();
    await act(() => Promise.resolve());
    await see(scanner, 'AB12CD');
    await act(async () => {
      repository.lookups[0]!.fail(error);
      await Promise.resolve();
    });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(title)).toBeVisible();
    expect(within(dialog).getByText(text)).toBeVisible();
    // The open dialog keeps the lookup busy; the count stays at 1 until "Scan again" closes it.
    await see(scanner, 'AB12CD');
    expect(repository.lookups).toHaveLength(1);

    await userEvent.click(within(dialog).getByRole('button', { name: 'Scan again' }));
    expect(dimmed()).not.toBeInTheDocument();
    await see(scanner, 'AB12CD');
    expect(repository.lookups).toHaveLength(2);
  });

  it('an answer that cannot be read ends in the dialog too, with one lookup per code', async () => {
    const { scanner, repository } = setUp();
    await act(() => Promise.resolve());
    await see(scanner, 'AB12CD');
    await act(async () => {
      // A plain TypeError is not an AppException, yet it must take the same path: converted, shown
      // in the dialog and blocking further lookups until closed.
      repository.lookups[0]!.fail(new TypeError('Empty answer to GET /splits/by-code'));
      await Promise.resolve();
    });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Cannot open order')).toBeVisible();
    expect(within(dialog).getByText('Unknown error')).toBeVisible();
    await see(scanner, 'AB12CD');
    await see(scanner, 'AB12CD');
    expect(repository.lookups).toHaveLength(1);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Scan again' }));
    await see(scanner, 'AB12CD');
    expect(repository.lookups).toHaveLength(2);
  });

  it('passes the torch and camera buttons on, also while busy, and releases the camera', async () => {
    const { scanner } = setUp();
    await act(() => Promise.resolve());
    // This lookup is left unanswered on purpose, so both buttons are pressed while the page is
    // busy.
    await see(scanner, 'AB12CD');
    await userEvent.click(screen.getByRole('button', { name: 'Toggle flash' }));
    await userEvent.click(screen.getByRole('button', { name: 'Switch camera' }));
    expect([scanner.torchToggles, scanner.cameraSwitches]).toEqual([1, 1]);
    expect([scanner.starts, scanner.releases]).toEqual([1, 0]);
    // Unmounts the page, which runs the effect's clean-up; the camera must be released exactly
    // once.
    cleanup();
    expect([scanner.running, scanner.releases]).toEqual([false, 1]);
  });

  it('draws the frame with 16 px corners', () => {
    setUp();
    expect(screen.getByTestId('scanner-frame')).toHaveStyle({ borderRadius: '16px' });
  });

  it.each([
    ['permissionDenied', /Camera access is not allowed/],
    ['noCamera', /No camera was found/],
  ] as const)('says so in white when the camera fails with %s', async (kind, message) => {
    const scanner = new FakeScanner();
    scanner.failure = kind;
    setUp(scanner);
    // Waits for the alert, because the failure reaches the page only after the start promise has
    // been rejected.
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByText(message)).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });
});
