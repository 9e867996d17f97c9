/*
 * Drives the medicines list in a browser against a backend that is reset before each test. Sign-in
 * leads to the grid; from there the tests scroll, pull, search, filter and open a medicine, and
 * judge the outcome by what is drawn and by which list requests left the page. `listRequests`
 * records queries from the moment it is called, and a test compares the array's length or tail
 * around an action. A wait for a request or response is created before the action that causes it,
 * because Playwright reports just what happens after the wait begins.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backend, control, customer, screenshot, signIn } from './support.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const search = (page: Page) => page.getByRole('searchbox', { name: 'Search medicines…' });
const cards = (page: Page) => page.locator('main [data-router-page="top"] h2');
const listRequests = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The origin check leaves out the app's own page at the same path, and the exact path leaves
    // out `/medicines/availability` and single medicines.
    if (url.origin === backend && url.pathname === '/medicines') seen.push(url.search);
  });
  // The array is live: the listener goes on pushing after the return, so callers keep a length and
  // slice from it later.
  return seen;
};

/** The page's next request of the medicines list whose query `matches`. */
const nextListRequest = (page: Page, matches: (query: URLSearchParams) => boolean) =>
  page.waitForRequest((r) => {
    const url = new URL(r.url());
    return url.origin === backend && url.pathname === '/medicines' && matches(url.searchParams);
  });

/**
 * Scrolls the grid without knowing its container: starts at the first button that holds an `h2`,
 * climbs to the nearest ancestor whose computed `overflow-y` is `auto`, and moves that. With no
 * such ancestor `box` ends as null and nothing scrolls.
 */
async function scrollGridBy(page: Page, top: number) {
  await page
    .getByRole('button', { name: /./ })
    .filter({ has: page.locator('h2') })
    .first()
    .evaluate((card, by) => {
      let box = card.parentElement;
      while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
      box?.scrollBy({ top: by });
    }, top);
}

async function gridScrollTop(page: Page): Promise<number> {
  return page
    .getByRole('button', { name: /./ })
    .filter({ has: page.locator('h2') })
    .first()
    .evaluate((card) => {
      let box = card.parentElement;
      while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
      // -1 marks a missing scroll container, so a check for a positive offset fails instead of
      // taking it for the top.
      return box?.scrollTop ?? -1;
    });
}

/** A drag down from the top of the grid, as a finger would do it. */
async function pullDown(page: Page) {
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
  // Eight moves, at 320, 360 and so on to 600, carry the finger 300 px below its start; the steps
  // make it a drag and not one jump.
  for (let y = 320; y <= 600; y += 40) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  // The protocol wants an empty point list when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The name of a medicine no pharmacy of Kyiv holds; those come last in Kyiv's list. */
async function medicineOutsideKyiv(request: APIRequestContext): Promise<string> {
  // Reads at most 19 pages of 100 medicines; an empty page means the list has ended and stops the
  // search early.
  for (let page = 1; page < 20; page++) {
    const answer = await request.get(`${backend}/medicines?city_id=1&page_size=100&page=${page}`);
    const items = ((await answer.json()) as { items: { id: number; name: string }[] }).items;
    if (items.length === 0) break;
    // One availability request covers the whole page of medicines, with ids joined as in "3,7,9".
    const ids = items.map((m) => m.id).join(',');
    const where = (await (
      await request.get(`${backend}/medicines/availability?city_id=1&medicine_ids=${ids}`)
    ).json()) as Record<string, { available_in_city: boolean }>;
    // JSON object keys are strings, hence `String(m.id)`. An id absent from the answer gives
    // undefined, which is not `false`, so it does not count as outside the city.
    const outside = items.find((m) => where[String(m.id)]?.available_in_city === false);
    if (outside) return outside.name;
  }
  throw new Error('Every medicine is held in Kyiv');
}

test('the grid pages on scrolling, shows availability and refreshes on a pull', async ({
  page,
}) => {
  const requests = listRequests(page);
  await signIn(page, customer);
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByText('In your city').first()).toBeVisible();
  await screenshot(page, 'medicines');
  // Marks where the start-up requests end, so that the slice below holds what the scrolling
  // caused.
  const before = requests.length;

  // The browser clamps a scroll to the content, so this oversized distance means the bottom
  // whatever the grid's height; the negative one later means the top.
  await scrollGridBy(page, 100_000);
  await expect.poll(() => requests.slice(before).some((q) => q.includes('page=2'))).toBe(true);
  await expect
    .poll(() =>
      page
        .getByRole('button')
        .filter({ has: page.locator('h2') })
        .count(),
    )
    .toBeGreaterThan(0);

  await scrollGridBy(page, -100_000);
  // Page 1 was already loaded at the start. This wait begins after that, so a fresh request for it
  // can be put down to the pull.
  const refreshed = nextListRequest(page, (query) => query.get('page') === '1');
  await pullDown(page);
  await refreshed;
  await expect(cards(page).first()).toBeVisible();
});

test('search waits for a pause, and finds nothing for nonsense', async ({ page, request }) => {
  // The clock has to be installed before the app loads, so that the app's timers run on it and
  // `pauseAt` can stop them.
  await page.clock.install();
  const requests = listRequests(page);
  await signIn(page, customer);
  await expect(cards(page).first()).toBeVisible();
  const before = requests.length;
  // The clock stands while the keys go in: however slow the typing, it makes no pause.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // One key event per character gives four changes of the field, where `fill` would give one. A
  // search without a pause would therefore send "z", "zz" and "zzq" as well.
  await search(page).pressSequentially('zzqx');
  await expect(page.getByRole('button', { name: 'Clear search' })).toBeVisible();
  await page.clock.resume();
  await expect(page.getByText('No medicines found')).toBeVisible();
  // Equality with a one-element array also rules out requests for the shorter prefixes.
  expect(requests.slice(before).filter((q) => q.includes('q='))).toEqual([
    expect.stringContaining('q=zzqx'),
  ]);

  const name = await medicineOutsideKyiv(request);
  await search(page).fill(name);
  const card = page.getByRole('button', { name, exact: true });
  await expect(card).toBeVisible();
  await expect(card.getByText('Other city')).toBeVisible();

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(search(page)).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Clear search' })).toBeHidden();
  await expect(cards(page)).not.toHaveCount(1);
});

test('the filter sheet sets both filters with one reload; chips take them off', async ({
  page,
}) => {
  const requests = listRequests(page);
  await signIn(page, customer);
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('filter-badge')).toHaveCount(0);

  await page.getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filters' });
  await sheet.getByRole('button', { name: 'Tablet' }).click();
  await sheet.getByRole('switch', { name: 'Prescription only' }).check();
  await screenshot(page, 'medicines_filter_sheet');
  // Taken right before "Apply", so the slice below holds the reload that the button causes.
  const before = requests.length;
  const filtered = nextListRequest(page, (query) => query.has('form'));
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('filter-badge')).toHaveText('2');
  await expect(page.getByRole('list', { name: 'Active filters' }).getByRole('listitem')).toHaveText(
    ['Tablet', 'Prescription'],
  );
  await filtered;
  await expect(cards(page).first()).toBeVisible();
  // One entry carrying both parameters shows that the filters went out together. The pattern also
  // fixes their order in the query: `form` first.
  expect(requests.slice(before)).toEqual([
    expect.stringMatching(/form=tablet.*prescription_required=true/),
  ]);
  await screenshot(page, 'medicines_filtered');

  // Dropping "Tablet" must take `form` out of the query and leave the other filter, which is
  // checked on the URL of this same request.
  const unfiltered = nextListRequest(page, (query) => !query.has('form'));
  await page.getByRole('button', { name: 'Remove Tablet' }).click();
  await expect(page.getByTestId('filter-badge')).toHaveText('1');
  expect((await unfiltered).url()).toContain('prescription_required=true');

  // Opened again, the sheet starts from the filters in force; dragging it away changes nothing.
  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(sheet.getByRole('switch', { name: 'Prescription only' })).toBeChecked();
  await expect(sheet.getByRole('button', { name: 'Tablet' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // Serves two checks: closing with Escape adds nothing to this count, and the later reset adds
  // exactly one.
  const open = requests.length;
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  expect(requests.length).toBe(open);

  await page.getByRole('button', { name: 'Filters' }).click();
  const reset = nextListRequest(page, (query) => !query.has('prescription_required'));
  await sheet.getByRole('button', { name: 'Reset all' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('filter-badge')).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Active filters' })).toHaveCount(0);
  await reset;
  expect(requests.length).toBe(open + 1);
});

test('a failed first page offers "Retry"', async ({ page, request }) => {
  // Armed before sign-in, because the first page is requested as soon as the list opens.
  await control(request, 'fail', { path: '/medicines', method: 'GET', status: 500, count: 3 });
  await signIn(page, customer);
  await expect(page.getByText('Server error')).toBeVisible();
  // Drops whatever is left of the three failures, so the retry gets a real answer.
  await control(request, 'reset');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(cards(page).first()).toBeVisible();
});

test('a medicine opens over the list, and back finds the list as it was', async ({ page }) => {
  await signIn(page, customer);
  await expect(cards(page).first()).toBeVisible();
  // The list from before the search stays up until the answer comes. Without this wait the scroll
  // and the chosen card could belong to the old list.
  const searched = page.waitForResponse((r) => r.url().includes('/medicines?q=a'));
  await search(page).fill('a');
  await expect(page.getByRole('button', { name: 'Clear search' })).toBeVisible();
  await searched;
  await expect(cards(page).first()).toBeVisible();
  await scrollGridBy(page, 900);
  const top = await gridScrollTop(page);
  // Keeps the last comparison meaningful: equal offsets of 0 or -1 would prove nothing about a
  // kept position.
  expect(top).toBeGreaterThan(0);
  const card = page
    .getByRole('button')
    .filter({ has: page.locator('h2') })
    .nth(6);
  // A locator is resolved anew at each use, so the name is read now, while the seventh card in the
  // document is still this one.
  const name = (await card.locator('h2').textContent()) ?? '';
  await card.click();
  await expect(page).toHaveURL(/\/medicines\/\d+$/);
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/medicines$/);
  await expect(search(page)).toHaveValue('a');
  await expect(page.getByRole('button', { name })).toBeVisible();
  expect(await gridScrollTop(page)).toBe(top);
});
