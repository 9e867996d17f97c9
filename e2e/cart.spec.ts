/*
 * Plays customers working with their cart in a real browser, against a backend whose faults,
 * delays and token lifetimes the tests steer through `control`. Most checks compare the count in
 * the page title and the number of lines with known seeded values. Some tests also call the
 * backend directly, so that page and server can be made to differ on purpose and then be brought
 * together again. A fault, delay or request hold has to be in place before the click that triggers
 * the call it targets.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  backend,
  control,
  customer,
  holdRequest,
  pullDown,
  recordToasts,
  screenshot,
  signIn,
  tabs,
} from './support.ts';

// The tests add, remove and reorder nothing permanently: each starts again from the seeded cart,
// so counts such as 5 units on 3 lines hold whatever ran before.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * Holds one unit on one line, which cannot be mistaken for the seeded customer's 5 units on 3
 * lines.
 */
const reviewer = { email: 'oksana.lysenko@example.com', password: 'Reviewer123!' };
const newcomer = { email: 'newcomer@zelmora.ua', password: 'Newcomer123!' };

/**
 * A locator is looked up again at each use, so an index means the line at that place now: after a
 * removal, the same index points at the line that followed.
 */
const lines = (page: Page) => page.getByRole('main').getByRole('listitem');
/**
 * By default a label matches any part of the text in any case, so "Quantity" would also find
 * "Increase quantity" and "Decrease quantity"; `exact` leaves just the number itself.
 */
const quantity = (page: Page, index: number) =>
  lines(page).nth(index).getByLabel('Quantity', { exact: true });
/**
 * The number in the title counts units, not lines: the seeded cart reads "Cart (5)" with 3 lines.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 });

/**
 * Goes through the tab bar instead of loading the address, so the running app keeps its state.
 * Waiting for the URL keeps later lookups of list items from matching the page that was open
 * before.
 */
async function openCart(page: Page) {
  await tabs(page).filter({ hasText: 'Cart' }).click();
  await expect(page).toHaveURL(/\/cart$/);
}

/**
 * Logs in over the API on each call, which gives the helpers a token of their own, apart from the
 * page's session.
 */
async function customerToken(request: APIRequestContext): Promise<string> {
  const login = await request.post(`${backend}/auth/login`, { data: customer });
  const { tokens } = (await login.json()) as { tokens: { access_token: string } };
  return tokens.access_token;
}

/** Adds to the customer's cart behind the app's back, as another device would. */
async function addElsewhere(request: APIRequestContext, stockId: number) {
  const added = await request.post(`${backend}/cart/items`, {
    headers: { Authorization: `Bearer ${await customerToken(request)}` },
    data: { stock_id: stockId, quantity: 1 },
  });
  // A refused add stops the test here, instead of showing up later as a puzzling count on the
  // page.
  expect(added.ok()).toBe(true);
}

/** The customer's cart as the server holds it. */
async function serverCart(request: APIRequestContext) {
  const cart = await request.get(`${backend}/cart`, {
    headers: { Authorization: `Bearer ${await customerToken(request)}` },
  });
  // The total travels as a string, so a caller has to convert it before formatting.
  return (await cart.json()) as { total: string; total_items: number };
}

// Units run 5, 6 after the plus, 5 after the removal, 4 after the minus. The lines start with 2, 1
// and 2 units, so removing the middle one takes away a single unit.
test('the seeded customer changes a quantity, removes a line and meets the stock limit', async ({
  page,
}) => {
  await signIn(page, customer);
  await openCart(page);
  await expect(title(page)).toHaveText('Cart (5)');
  await expect(page.getByRole('main').getByRole('heading', { level: 2 })).toHaveCount(2);
  await expect(lines(page)).toHaveCount(3);
  await screenshot(page, 'cart');

  await lines(page).nth(0).getByRole('button', { name: 'Increase quantity' }).click();
  await expect(quantity(page, 0)).toHaveText('3');
  await expect(title(page)).toHaveText('Cart (6)');

  // Read before the removal, since index 1 belongs to the next line afterwards. The name proves
  // that this very line went, where the count alone would accept the loss of another one.
  const single = await lines(page).nth(1).getAttribute('aria-label');
  await lines(page).nth(1).getByRole('button', { name: 'Remove from cart' }).click();
  await expect(lines(page)).toHaveCount(2);
  await expect(page.getByRole('listitem', { name: single ?? '' })).toHaveCount(0);
  await expect(title(page)).toHaveText('Cart (5)');

  // The last line already holds all the pharmacy has.
  const scarce = lines(page).nth(1);
  await expect(scarce.getByRole('button', { name: 'Increase quantity' })).toBeDisabled();
  // The line goes from 2 units to 1, below the stock limit, so the plus button has to come back to
  // life.
  await scarce.getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(quantity(page, 1)).toHaveText('1');
  await expect(scarce.getByRole('button', { name: 'Increase quantity' })).toBeEnabled();

  // The changes are the server's: a reload shows them.
  await page.reload();
  await expect(title(page)).toHaveText('Cart (4)');

  // The hold is set before the click; otherwise the answer could arrive before the disabled button
  // has been seen.
  const answer = await holdRequest(page, 'GET', (url) => url.pathname === '/cart/preview');
  const preview = page.getByRole('button', { name: 'Preview order' });
  await preview.click();
  await answer.sent;
  await expect(preview).toBeDisabled();
  answer.release();
  // The preview opens the checkout sheet over the cart.
  await expect(page.getByRole('dialog', { name: 'Order preview' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Order preview' })).toBeHidden();
  await expect(preview).toBeEnabled();
  // Previewing must leave the cart as it was.
  await expect(title(page)).toHaveText('Cart (4)');
});

test('pull-to-refresh shows what changed on the server', async ({ page, request }) => {
  await signIn(page, customer);
  await openCart(page);
  await expect(title(page)).toHaveText('Cart (5)');
  await addElsewhere(request, 2);
  // The page still shows the old three lines, so the fourth one below can be credited to the pull.
  // The added stock is on no line yet, which is why both counts grow: 5 to 6 units, 3 to 4 lines.
  await expect(lines(page)).toHaveCount(3);

  await pullDown(page, lines(page).first());
  await expect(title(page)).toHaveText('Cart (6)');
  await expect(lines(page)).toHaveCount(4);
});

test('a cart whose first load failed shows its error, not an empty cart, and "Retry" loads it', async ({
  page,
  request,
}) => {
  // Set before sign-in, so the first read of the cart fails whenever the app makes it. A count of
  // 1 uses the fault up there and lets "Retry" through.
  await control(request, 'fail', { path: '/cart', method: 'GET', status: 500, count: 1 });
  await signIn(page, customer);
  await openCart(page);
  await expect(page.getByRole('main').getByRole('alert')).toHaveText(/Server error/);
  // Checked after the alert has appeared; before that, the absence of the empty text could merely
  // mean that the page was still loading.
  await expect(page.getByText('Your cart is empty')).toHaveCount(0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(title(page)).toHaveText('Cart (5)');
});

test('a failed preview opens no sheet, not even the earlier one, and says why', async ({
  page,
}) => {
  // Recording starts before anything can raise a toast, so one that has already vanished can still
  // be asked for later.
  const toastShown = await recordToasts(page);
  await signIn(page, customer);
  await openCart(page);
  const preview = page.getByRole('button', { name: 'Preview order' });
  const sheet = page.getByRole('dialog', { name: 'Order preview' });
  await preview.click();
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // The earlier preview no longer lists this cart.
  await lines(page).nth(0).getByRole('button', { name: 'Increase quantity' }).click();
  await expect(title(page)).toHaveText('Cart (6)');
  // Set after the first preview has succeeded, so a sheet with old content exists that could
  // wrongly open again.
  await control(page.request, 'fail', { path: '/cart/preview', status: 500, count: 1 });
  await preview.click();
  await toastShown('Server error');
  // The enabled button marks the end of the failed call. Looking for the sheet any earlier would
  // prove nothing.
  await expect(preview).toBeEnabled();
  await expect(sheet).toHaveCount(0);
});

test('an empty cart offers "Browse medicines"', async ({ page }) => {
  await signIn(page, newcomer);
  await openCart(page);
  // A string here must equal the whole text, so a title such as "Cart (0)" would fail.
  await expect(title(page)).toHaveText('Cart');
  await expect(page.getByText('Your cart is empty')).toBeVisible();
  await screenshot(page, 'cart_empty');
  await page.getByRole('button', { name: 'Browse medicines' }).click();
  await expect(page).toHaveURL(/\/medicines$/);
});

test('after signing out and in as another customer, that customer’s cart shows', async ({
  page,
}) => {
  await signIn(page, customer);
  await openCart(page);
  await expect(title(page)).toHaveText('Cart (5)');

  await tabs(page).filter({ hasText: 'Profile' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, reviewer);
  await openCart(page);
  // Lines left over from the first customer would change both this count and the number of lines.
  await expect(title(page)).toHaveText('Cart (1)');
  await expect(lines(page)).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Kalyna Pharmacy №3' })).toBeVisible();
});

test('an add the server applies after a later "+" still shows: the cart is the server’s', async ({
  page,
  request,
}) => {
  await signIn(page, customer);
  await openCart(page);
  await expect(title(page)).toHaveText('Cart (5)');

  await tabs(page).filter({ hasText: 'Medicines' }).click();
  await page.locator('main [data-router-page="top"] h2').first().click();
  await expect(page).toHaveURL(/\/medicines\/\d+$/);
  // Delays just the POST, by 2.5 seconds, and has to be set before the add is clicked.
  await control(request, 'delay', { method: 'POST', path: '/cart/items', ms: 2500 });
  await page.getByRole('button', { name: /^Add to cart · / }).click();

  // The "+" reaches the server before the held add and answers first.
  await openCart(page);
  await lines(page).nth(0).getByRole('button', { name: 'Increase quantity' }).click();
  // 5 seeded units, 1 from the plus and 1 from the delayed add make 7. The check retries, so it
  // can wait for the add to arrive.
  await expect(title(page)).toHaveText('Cart (7)');
  // Read only once the page shows 7; an earlier read could miss the delayed add.
  const server = await serverCart(request);
  expect(server.total_items).toBe(7);
  // Two decimals are forced on the server's figure: a total of "120.5" would be expected as
  // "120.50 ₴".
  await expect(page.getByLabel('Total')).toHaveText(`${Number(server.total).toFixed(2)} ₴`);
});

test("a signed-out customer's late add never reaches the next customer's cart", async ({
  page,
  request,
}) => {
  await signIn(page, customer);
  await page
    .locator('main [data-router-page="top"]')
    .getByRole('button')
    .filter({ has: page.locator('h2') })
    .first()
    .click();
  const add = page.getByRole('button', { name: /^Add to cart · / });
  await expect(add).toBeEnabled();

  // Her add is held on its way, with a token that has run out, until another customer is in.
  let release = () => {};
  // A promise runs its callback at once, so `release` and `sent` are the real resolvers before the
  // route can use them. `held` tells the test that the add is under way, and `released` keeps it
  // waiting until the test lets go.
  const released = new Promise<void>((done) => (release = done));
  let sent = () => {};
  const held = new Promise<void>((done) => (sent = done));
  await page.route(
    (url) => url.pathname === '/cart/items',
    async (route) => {
      // Other methods on this path pass straight through, so the hold touches nothing but the add.
      if (route.request().method() !== 'POST') return route.fallback();
      sent();
      await released;
      await route.fallback();
    },
  );
  await control(request, 'expire-tokens');
  await add.click();
  // Signing out before the add has left the app would test a different order of events.
  await held;

  await tabs(page).filter({ hasText: 'Profile' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // On the page the app shows: a new page load would end her add on its own.
  await page.getByLabel('Email').fill(reviewer.email);
  await page.getByLabel('Password', { exact: true }).fill(reviewer.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/medicines$/);
  await expect(page.getByRole('main').locator('h2').first()).toBeVisible();

  // The wait starts before the release, or the answer could go by unseen.
  const late = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/cart/items' && r.request().method() === 'POST',
  );
  release();
  expect((await late).status()).toBe(401);

  // Failed calls are handled one at a time: a 401 of the next customer's own is handled only
  // after the late one, so its repeated answer is her cart once that one has been dealt with.
  await openCart(page);
  await expect(title(page)).toHaveText('Cart (1)');
  await control(request, 'fail', { path: '/cart', method: 'GET', status: 401, count: 1 });
  // Matching on status 200 skips the forced 401 and catches the repeated call.
  const reloaded = page.waitForResponse(
    (r) =>
      new URL(r.url()).pathname === '/cart' && r.request().method() === 'GET' && r.status() === 200,
  );
  await pullDown(page, lines(page).first());
  // Takes the count from the server's answer, not from the title, which already read 1 before the
  // pull.
  expect(((await (await reloaded).json()) as { total_items: number }).total_items).toBe(1);
  // The list demands these exact labels in this order, so the customer still has the whole tab bar
  // after both 401 answers.
  await expect(tabs(page)).toHaveText(['Medicines', 'Pharmacies', 'Cart', 'Orders', 'Profile']);
});
