import { expect, test, type Page } from '@playwright/test';
import { format, subMonths } from 'date-fns';
import { scannedPickupCode } from './fake_camera.ts';
import {
  SUITE_INSTANT,
  control,
  customer,
  manager,
  recordToasts,
  signIn,
  tabs,
} from './support.ts';

/**
 * A manager of a different pharmacy, for whom the code in the camera's video belongs to someone
 * else.
 */
const otherManager = { email: 'owner.kyiv@zelmora.ua', password: 'Owner123!' };

// The tests hand orders over, arm faults and expire tokens on a back end that the worker's tests
// share, so without this reset one test would inherit what another left.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * Playwright matches a name as a case-insensitive substring by default; exact keeps a short label
 * such as "All" from matching longer ones.
 */
const chip = (page: Page, name: string) =>
  page.getByRole('toolbar', { name: 'Status' }).getByRole('button', { name, exact: true });

/**
 * Returns once the address and the heading are there. The cards may still be loading then, so
 * callers wait for them themselves.
 */
async function openManagerOrders(page: Page) {
  await signIn(page, manager);
  await tabs(page).filter({ hasText: 'My Orders' }).click();
  await expect(page).toHaveURL(/\/manager\/orders$/);
  await expect(page.getByRole('heading', { name: 'Pharmacy orders' })).toBeVisible();
}

test('the manager filters the list, pages through it and hands an order over', async ({ page }) => {
  // The picker's months come from the phone's clock, the orders' dates from the stand-in's.
  await page.clock.install({ time: SUITE_INSTANT });
  const toastShown = await recordToasts(page);
  await openManagerOrders(page);
  const list = page.locator('ul').filter({ has: page.locator('[data-status]') });
  // Direct children with a status badge count as cards; a nested list item or a row without a
  // badge would spoil the totals below.
  const items = list.locator(':scope > li').filter({ has: page.locator('[data-status]') });
  // The list's statuses: the earlier list stays until the filtered one has come.
  const statuses = () =>
    list
      .locator('[data-status]')
      .evaluateAll((all) => [...new Set(all.map((b) => b.getAttribute('data-status')))]);
  // The first page must be complete before the scroll: 20 cards, then 20 more once the last one
  // comes into view, makes 40.
  await expect(items).toHaveCount(20);
  await items.last().scrollIntoViewIfNeeded();
  await expect(items).toHaveCount(40);

  await chip(page, 'Ready for pickup').click();
  // An empty list gives [] and a mixed one several values, so this passes when there are cards and
  // all of them are ready.
  await expect.poll(statuses).toEqual(['ready']);
  // Tapping the selected chip again returns to all.
  await chip(page, 'Ready for pickup').click();
  await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
  // More than one status shows that the filter is off, and the 20 below that the list starts again
  // from its first page.
  await expect.poll(async () => (await statuses()).length).toBeGreaterThan(1);
  await expect(items).toHaveCount(20);

  // The first to the 28th of last month.
  const month = subMonths(new Date(SUITE_INSTANT), 1);
  await page.getByRole('button', { name: 'Date range', exact: true }).click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('button', { name: /previous month/i }).click();
  // The day is found by the end of its date, "-01" and "-28". Every month has a 28th, so this
  // works whatever month SUITE_INSTANT falls in.
  await picker.locator('td[data-day$="-01"] button').click();
  await picker.locator('td[data-day$="-28"] button').click();
  await picker.getByRole('button', { name: 'Save' }).click();
  // With SUITE_INSTANT in April, for example, this reads "1 Mar – 28 Mar".
  const range = `1 ${format(month, 'MMM')} – 28 ${format(month, 'MMM')}`;
  await expect(page.getByRole('button', { name: 'Date range', exact: true })).toHaveText(range);
  const inMonth = ` ${format(month, 'MMM')}, `;
  // The length check matters because every() is true for an empty array, which would let a list
  // that is still loading pass. The spaces and comma in inMonth tie the month's name to a written
  // date.
  await expect
    .poll(async () => {
      const dates = await items.allTextContents();
      return dates.length > 5 && dates.every((text) => text.includes(inMonth));
    })
    .toBe(true);
  await page.getByRole('button', { name: 'Clear date range' }).click();
  await expect(page.getByRole('button', { name: 'Date range', exact: true })).toHaveText(
    'Date range',
  );
  await expect(items).toHaveCount(20);

  // A paid split: open it, complete it, and it leaves the paid list.
  await chip(page, 'Paid').click();
  await expect.poll(statuses).toEqual(['paid']);
  // count() doesn't wait, so it relies on the poll above having seen the filtered list. The later
  // paidCount - 1 also needs the paid splits to fit on one page of 20.
  const paidCount = await items.count();
  const first = items.first();
  // The pickup code is the span whose whole text is eight capitals or digits. It is read before
  // the card is opened, to recognise the same split on its page and later in the list.
  const code = (await first
    .locator('span')
    .filter({ hasText: /^[A-Z0-9]{8}$/ })
    .textContent())!;
  await first.click();
  await expect(page.getByText(`Pickup code: ${code}`)).toBeVisible();
  await page.getByRole('button', { name: 'Complete — hand over items' }).click();
  await expect(page.getByRole('dialog')).toContainText('Mark this order as collected?');
  // Without exact this would also match "Complete — hand over items", whose name contains the
  // word.
  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  await toastShown('Order marked as collected.');
  await expect(page.getByText('Order has already been collected.')).toBeVisible();
  // This leads back to the list with the Paid filter still on, which makes the new count
  // comparable with paidCount.
  await page.getByRole('button', { name: 'Scan another' }).click();
  await expect(page.getByRole('heading', { name: 'Pharmacy orders' })).toBeVisible();
  await expect(items).toHaveCount(paidCount - 1);
  await expect(list.getByText(code)).toHaveCount(0);
});

test('at 360 px the cards use their width and the date picker is teal and whole', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openManagerOrders(page);
  const area = page
    .locator('li')
    .filter({ has: page.locator('[data-status]') })
    .first();
  await expect(area).toBeVisible();
  // Each row spans the card inside its padding; the total sits at the row's right end.
  const rows = await area.getByRole('button').evaluate((button) => {
    const width = (e: Element) => e.getBoundingClientRect().width;
    // The total is the childless element whose text ends in ₴, so its parent is the row that holds
    // it.
    const total = [...button.querySelectorAll('*')].find(
      (e) => e.childElementCount === 0 && /₴$/.test(e.textContent),
    )!;
    const row = total.parentElement!;
    // The 24 px are the card's left and right padding together. A button 328 px wide leaves 304,
    // and each row must then measure at least 303: the pixel of tolerance absorbs fractional
    // widths.
    return {
      inner: width(button) - 24,
      rows: [...button.children].map(width),
      gap: row.getBoundingClientRect().right - total.getBoundingClientRect().right,
    };
  });
  for (const width of rows.rows) expect(width).toBeGreaterThanOrEqual(rows.inner - 1);
  expect(Math.abs(rows.gap)).toBeLessThan(1);

  await page.getByRole('button', { name: 'Date range', exact: true }).click();
  const picker = page.getByRole('dialog');
  const first = picker.locator('td[data-day$="-01"] button');
  await first.click();
  await expect(first).toHaveCSS('background-color', 'rgb(45, 148, 133)');
  // Both boxes are measured together, and the month caption must lie between the left and right
  // edges of the dialog's content, so it isn't cut off at this width.
  const [content, caption] = await Promise.all(
    ['.MuiDialogContent-root', '.rdp-caption_label'].map((s) => picker.locator(s).boundingBox()),
  );
  expect(caption!.x).toBeGreaterThanOrEqual(content!.x);
  expect(caption!.x + caption!.width).toBeLessThanOrEqual(content!.x + content!.width);
});

test('a failed first page shows its error and "Retry" reloads it', async ({ page, request }) => {
  await openManagerOrders(page);
  // Armed after the list has been opened, so that the request made by the chip below can meet the
  // 503.
  await control(request, 'fail', { method: 'GET', path: '/pharmacies/mine/orders', status: 503 });
  await chip(page, 'Cancelled').click();
  await expect(page.getByText('Server error')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.locator('[data-status="cancelled"]').first()).toBeVisible();
});

/** Counts the camera's prompts and the manager list's requests from the next page load on. */
async function watchManagerWork(page: Page) {
  // An init script runs before the page's own scripts on each later load, so the counter starts
  // from 0 with every page.goto. The page already open isn't touched.
  await page.addInitScript(() => {
    const devices = navigator.mediaDevices as MediaDevices | undefined;
    // getUserMedia must be called on its MediaDevices object; unbound, the saved function would
    // throw. Where the browser offers no mediaDevices, nothing is wrapped and the count stays 0.
    const ask = devices?.getUserMedia.bind(devices);
    (window as unknown as { cameraAsks: number }).cameraAsks = 0;
    if (devices && ask) {
      devices.getUserMedia = (constraints) => {
        (window as unknown as { cameraAsks: number }).cameraAsks++;
        return ask(constraints);
      };
    }
  });
  // Kept in the test process, so unlike cameraAsks it adds up across page loads.
  const listRequests: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/pharmacies/mine/orders') listRequests.push(r.url());
  });
  return {
    listRequests,
    cameraAsks: () => page.evaluate(() => (window as unknown as { cameraAsks: number }).cameraAsks),
  };
}

// At 0 ms the sign-in check answers at once; at 600 ms there is a gap in which a guarded page
// could be built too early.
for (const ms of [0, 600]) {
  test(`a customer who opens the manager pages is sent to the medicines, nothing of them made (sign-in check ${ms} ms)`, async ({
    page,
    request,
  }) => {
    // Signing in comes before the watch, so its own page loads aren't counted.
    await signIn(page, customer);
    const work = await watchManagerWork(page);
    for (const path of ['/scan', '/manager/orders']) {
      if (ms > 0) await control(request, 'delay', { path: '/auth/me', ms });
      await page.goto(path);
      await expect(page).toHaveURL(/\/medicines$/);
      // Waiting for the medicines gives a wrongly built page time to ask for the camera or the
      // list; zeros read sooner would prove little.
      await expect(page.locator('main [data-router-page="top"] h2').first()).toBeVisible();
      // Read inside the loop because the next page.goto starts the counter afresh, while
      // listRequests can be checked once at the end.
      expect(await work.cameraAsks()).toBe(0);
    }
    expect(work.listRequests).toEqual([]);
  });
}

test('a manager who opens the list by its address while the sign-in check is slow gets it once', async ({
  page,
  request,
}) => {
  await signIn(page, manager);
  const work = await watchManagerWork(page);
  await control(request, 'delay', { path: '/auth/me', ms: 600 });
  await page.goto('/manager/orders');
  await expect(page.locator('[data-status]').first()).toBeVisible();
  // A second request would mean that the list was loaded both before and after the sign-in check
  // came back.
  expect(work.listRequests).toHaveLength(1);
});

// The tag in the title lets a run select these tests or leave them out by grep. The code they scan
// comes from the video that the global setup writes.
test.describe('with the fake camera @camera', () => {
  test("scanning a customer's pickup QR code opens the split", async ({ page }) => {
    await signIn(page, manager);
    // The camera may read the code before the scan page is seen: only its result is waited for.
    await tabs(page).filter({ hasText: 'Scan' }).click();
    // The longer timeout covers starting the camera and reading the code as well as the lookup.
    await expect(page.getByText(`Pickup code: ${scannedPickupCode}`)).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByRole('heading', { name: 'Order #1059' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Complete — hand over items' })).toBeEnabled();
  });

  test('the split of another pharmacy gives "Not your order"', async ({ page }) => {
    await signIn(page, otherManager);
    await tabs(page).filter({ hasText: 'Scan' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Not your order', { timeout: 15_000 });
    await expect(dialog).toContainText('This order belongs to another pharmacy.');
    // The camera still sees the code, so it is looked up again.
    const lookup = page.waitForResponse((r) => r.url().includes('/splits/by-code/'));
    // The wait for the answer is set up before this tap, since an answer that came first would be
    // missed. Awaiting it also keeps the old dialog's text from satisfying the check below.
    await dialog.getByRole('button', { name: 'Scan again' }).click();
    await lookup;
    await expect(dialog).toContainText('Not your order');
  });

  test('after a half hour idle, the first scan of another pharmacy\'s code still reads "Not your order"', async ({
    page,
    request,
  }) => {
    await signIn(page, otherManager);
    // The tokens expire after the sign-in, so the scan's lookup is what meets them. Staying on
    // /scan shows that the manager wasn't sent away to sign in again.
    await control(request, 'expire-tokens');
    await tabs(page).filter({ hasText: 'Scan' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Not your order', { timeout: 15_000 });
    await expect(page).toHaveURL(/\/scan$/);
  });

  test('a cut-off answer to the lookup reads "Unknown error", never a type name', async ({
    page,
    request,
  }) => {
    await control(request, 'malformed', { path: '/splits/by-code' });
    await signIn(page, manager);
    await tabs(page).filter({ hasText: 'Scan' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Cannot open order', { timeout: 15_000 });
    await expect(dialog).toContainText('Unknown error');
    // toContainText is case-sensitive: "Unknown error" passes, while a name such as TypeError or
    // SyntaxError would fail.
    await expect(dialog).not.toContainText('Error');
  });
});
