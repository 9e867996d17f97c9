/*
 * Checks what a user sees at the start of the app, from the served HTML alone to the point where
 * the app has taken over. The sign-in page is tested with and without scripts; a signed-in start
 * is tested for its frame, layout shifts, fonts and the first page of medicines, which the served
 * page may request and draw before the app does. Evidence is gathered by init scripts and
 * listeners, which must be in place before the page is opened, and is read back once the page has
 * settled.
 */
import {
  expect,
  test,
  type APIRequestContext,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { entryScriptOf } from './harness/app_servers.ts';
import { backend, control, customer, signIn } from './support.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * Console errors of the page, and a mark on the page's first heading as the HTML parser left it,
 * before any script of the app ran: a screen drawn anew instead of hydrated loses the mark.
 */
async function watchStart(page: Page): Promise<string[]> {
  // The array is returned empty and goes on filling through the listeners, so callers call this
  // before goto and compare it at the end of the test.
  const errors: string[] = [];
  page.on('console', (message) => {
    // The start-up check's 401 is logged by the browser as a failed load; no error of the app.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  // Uncaught exceptions come through this event, not as console messages.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      // At 'interactive' the parser has finished but deferred and module scripts have not run, so
      // the heading and the card count recorded here belong to the served HTML.
      if (document.readyState !== 'interactive') return;
      const heading = document.querySelector('h1');
      heading?.setAttribute('data-from-html', '');
      const cards = document.querySelectorAll('main [data-router-page="top"] h2').length;
      Object.assign(window, { firstScreen: { heading: heading?.textContent ?? null, cards } });
    });
  });
  return errors;
}

test.describe('without JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  test('"/login" is in the served page: the title and both fields', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Zelmora' })).toBeVisible();
    await expect(page.getByText('Sign in to your account')).toBeVisible();
    await expect(page.getByLabel('Email')).toBeVisible();
    await expect(page.getByLabel('Password', { exact: true })).toBeVisible();
  });
});

test('"/login" hydrates the served sign-in page and signs in', async ({ page }) => {
  const errors = await watchStart(page);
  await page.goto('/login');
  // Enabled once the start-up check has failed: the app runs on the page by then.
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  await expect(page.getByRole('heading', { name: 'Zelmora' })).toHaveAttribute(
    'data-from-html',
    '',
  );
  await expect(page.getByLabel('Email')).toBeFocused();
  await page.getByLabel('Email').fill(customer.email);
  await page.getByLabel('Password', { exact: true }).fill(customer.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/medicines$/);
  expect(errors).toEqual([]);
});

test('a start with a stored token shows the frame first, then the medicines, without a shift', async ({
  page,
  context,
}) => {
  await signIn(page, customer);
  // A new tab in the same context shares the stored token but has no page state, so opening it is
  // a true signed-in start.
  const start = await context.newPage();
  await page.close();
  const errors = await watchStart(start);
  await start.addInitScript(() => {
    const shifts: number[] = [];
    // `buffered` also delivers shifts that happened before the observer was attached. Shifts
    // shortly after user input are left out, as they are an answer to the user and not a jump of
    // the page.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
    Object.assign(window, { shifts });
  });
  await start.goto('/medicines');
  // Before any script: the frame, no medicine yet.
  expect(
    await start.evaluate(() => (window as unknown as { firstScreen: unknown }).firstScreen),
  ).toEqual({ heading: 'Medicines', cards: 0 });
  await expect(start.locator('main [data-router-page="top"] h2').first()).toBeVisible();
  await expect(start.getByRole('navigation').getByRole('button')).toHaveCount(5);
  await expect(start.getByRole('heading', { name: 'Medicines' })).toHaveAttribute(
    'data-from-html',
    '',
  );
  // All shifts of the start are added up, so small ones count together: 0.01 and 0.015 make 0.025,
  // over the limit of 0.02.
  const shifted = await start.evaluate(() =>
    (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0),
  );
  expect(shifted).toBeLessThanOrEqual(0.02);
  expect(errors).toEqual([]);
});

test('the prices take the hryvnia sign from its own small font file', async ({ page }) => {
  await signIn(page, customer);
  await expect(
    page.locator('main [data-router-page="top"]').getByText(/ ₴$/).first(),
  ).toBeVisible();
  // Resource entries are read only when the fonts in use have loaded, or a file still on its way
  // could be missed.
  await page.evaluate(() => document.fonts.ready);
  const fonts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((path) => path.endsWith('.woff2')),
  );
  expect(fonts.some((path) => path.includes('/inter-hryvnia-'))).toBe(true);
  expect(fonts.filter((path) => path.includes('-ext-'))).toEqual([]);
});

test.describe('the first page of a signed-in start', () => {
  // Compared as a whole string with the URL's search part, so the order of the parameters matters
  // too.
  const kyivFirstPage = '?city_id=1&page=1&page_size=20';
  // The app's cards and the served page's cards are told apart by these two locators; the served
  // ones lie outside what this one matches.
  const cards = (page: Page) => page.locator('main [data-router-page="top"] h2');

  const served = (page: Page) => page.locator('[data-served-first-cards]');
  // toJSON turns each DOMRect into a plain object, which can leave the browser and be compared by
  // value.
  const boxesOf = (titles: Locator) =>
    titles.evaluateAll((elements) =>
      elements.map((title) => title.getBoundingClientRect().toJSON() as DOMRect),
    );

  /** Signs in, notes the grid it shows, and opens a second tab of the same profile. */
  async function startAfterSignIn(page: Page, context: BrowserContext) {
    await signIn(page, customer);
    // allTextContents does not wait, so a first card has to be visible before the grid is noted.
    await expect(cards(page).first()).toBeVisible();
    const grid = await cards(page).allTextContents();
    const boxes = await boxesOf(cards(page));
    const start = await context.newPage();
    await page.close();
    const lists: { search: string; status: number }[] = [];
    start.on('response', (response) => {
      const url = new URL(response.url());
      // Only GET answers count, which keeps a CORS preflight for the same address out of the list.
      if (response.request().method() !== 'GET') return;
      if (url.origin === backend && url.pathname === '/medicines') {
        lists.push({ search: url.search, status: response.status() });
      }
    });
    return { start, grid, boxes, lists };
  }

  test("draws the cards in view before the app's script has come, where the app draws them", async ({
    page,
    context,
  }) => {
    const { start, grid, boxes } = await startAfterSignIn(page, context);
    // The app's script never comes: what shows is the served page's own.
    await start.route(`**${entryScriptOf('dist')}`, (route) => route.abort());
    await start.goto('/medicines');
    await expect(start.locator('html')).toHaveAttribute('data-first-cards', 'done');
    const titles = served(start).locator('h2');
    const drawn = await titles.allTextContents();
    // The served page may draw only part of the grid, so it is compared by prefix: with 4 cards
    // drawn, the first 4 of the grid. The minimum keeps an empty prefix from passing.
    expect(drawn.length).toBeGreaterThanOrEqual(2);
    expect(drawn).toEqual(grid.slice(0, drawn.length));
    expect(await boxesOf(titles)).toEqual(boxes.slice(0, drawn.length));
    // Their pictures are shown, not waiting.
    const pictures = await served(start)
      .locator('img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every((width) => width > 0)).toBe(true);
    await expect(cards(start)).toHaveCount(0);
  });

  test('is asked for once, by the served page, and shows the same grid', async ({
    page,
    context,
  }) => {
    const { start, grid, lists } = await startAfterSignIn(page, context);
    await start.goto('/medicines');
    await expect(cards(start)).toHaveText(grid);
    // A second request may come after the grid is right, so the list of answers is checked only
    // when the network is quiet.
    await start.waitForLoadState('networkidle');
    expect(lists).toEqual([{ search: kyivFirstPage, status: 200 }]);
    // The served page's request: its early script read the token before it, and the app asked
    // for no other. (Whether the entry ran before it depends on the cache and the machine.)
    const sentByServedPage = await start.evaluate(() => {
      const list = performance
        .getEntriesByType('resource')
        .find((e) => new URL(e.name).pathname === '/medicines');
      const tokenRead = performance.getEntriesByName('token read', 'mark')[0];
      return list !== undefined && tokenRead !== undefined && list.startTime >= tokenRead.startTime;
    });
    expect(sentByServedPage).toBe(true);
    // The served page's cards have made way for the app's, whose pictures came once.
    await expect(served(start)).toHaveCount(0);
    const pictures = await start.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((path) => path.startsWith('/__images/')),
    );
    expect(pictures.length).toBeGreaterThan(0);
    expect(new Set(pictures).size).toBe(pictures.length);
  });

  test("draws nothing over the app's list when the answer comes after the app's script", async ({
    page,
    context,
  }) => {
    const { start, grid, lists } = await startAfterSignIn(page, context);
    await start.addInitScript(() => {
      // Watching from the start catches served cards that are drawn and then removed, which a look
      // at the end would miss.
      new MutationObserver(() => {
        if (document.querySelector('[data-served-first-cards]')) {
          Object.assign(window, { servedCardsSeen: true });
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // The list's answer is held until the app's list is there (it says so to the served page).
    let release = () => undefined as void;
    // The executor runs at once, so `release` is the real resolver before the route can be hit.
    const released = new Promise<void>((resolve) => (release = resolve));
    await start.route(`${backend}/medicines?*`, async (route) => {
      await released;
      await route.continue();
    });
    await start.goto('/medicines');
    // Symbol.for reaches the same symbol from any script of the page, which lets the test read the
    // flag. The answer is released only when the flag is truthy, which fixes the order under test.
    await start.waitForFunction(
      () => (globalThis as Record<symbol, unknown>)[Symbol.for('zelmora.servedFirstCards.closed')],
    );
    release();
    await expect(cards(start)).toHaveText(grid);
    await start.waitForLoadState('networkidle');
    expect(await start.evaluate(() => 'servedCardsSeen' in window)).toBe(false);
    expect(lists).toEqual([{ search: kyivFirstPage, status: 200 }]);
  });

  for (const { early, arrange, answers } of [
    {
      // The served page reads no city; the app reads Kyiv.
      early: 'is for another city',
      answers: [
        { search: '?page=1&page_size=20', status: 200 },
        { search: kyivFirstPage, status: 200 },
      ],
      arrange: (start: Page) =>
        start.addInitScript(() => {
          // Bound so that it can still be called on its own: getItem needs localStorage as `this`.
          const read = localStorage.getItem.bind(localStorage);
          const seen = new Set<string>();
          localStorage.getItem = (key: string) => {
            // Each city key reads as null once and truthfully after that: the first read leads to
            // a request without city_id, the next to one with city_id=1.
            if (key.startsWith('zelmora.secure.selected_city') && !seen.has(key)) {
              seen.add(key);
              return null;
            }
            return read(key);
          };
        }),
    },
    {
      early: 'fails',
      answers: [
        { search: kyivFirstPage, status: 500 },
        { search: kyivFirstPage, status: 200 },
      ],
      // Only one GET is to fail, so the early request takes the 500 and the app's own gets the
      // 200.
      arrange: (_start: Page, request: APIRequestContext) =>
        control(request, 'fail', { path: '/medicines', method: 'GET', count: 1, status: 500 }),
    },
  ]) {
    test(`loads the right list once when the early request ${early}`, async ({
      page,
      context,
      request,
    }) => {
      const { start, grid, lists } = await startAfterSignIn(page, context);
      // Arranged after the sign-in, because the first tab loads the medicines too and would use up
      // the single failure.
      await arrange(start, request);
      await start.goto('/medicines');
      await expect(cards(start)).toHaveText(grid);
      await expect(served(start)).toHaveCount(0);
      await start.waitForLoadState('networkidle');
      expect(lists).toEqual(answers);
    });
  }
});
