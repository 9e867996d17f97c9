import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  backend,
  control,
  customer,
  holdRequest,
  recordToasts,
  screenshot,
  signIn,
  tabs,
} from './support.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const reviewer = { email: 'oksana.lysenko@example.com', password: 'Reviewer123!' };
const newcomer = { email: 'newcomer@zelmora.ua', password: 'Newcomer123!' };

const lines = (page: Page) => page.getByRole('main').getByRole('listitem');
const quantity = (page: Page, index: number) =>
  lines(page).nth(index).getByLabel('Quantity', { exact: true });
const title = (page: Page) => page.getByRole('heading', { level: 1 });

async function openCart(page: Page) {
  await tabs(page).filter({ hasText: 'Cart' }).click();
  await expect(page).toHaveURL(/\/cart$/);
}

/** Adds to the customer's cart behind the app's back, as another device would. */
async function addElsewhere(request: APIRequestContext, stockId: number) {
  const login = await request.post(`${backend}/auth/login`, { data: customer });
  const { tokens } = (await login.json()) as { tokens: { access_token: string } };
  const added = await request.post(`${backend}/cart/items`, {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
    data: { stock_id: stockId, quantity: 1 },
  });
  expect(added.ok()).toBe(true);
}

/** A real finger drag down from the top of the list (or from `from`). */
async function pullDown(page: Page, from = lines(page).first()) {
  const box = (await from.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const point = (y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.y) });
  for (let dy = 20; dy <= 240; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(box.y + dy),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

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

  const single = await lines(page).nth(1).getAttribute('aria-label');
  await lines(page).nth(1).getByRole('button', { name: 'Remove from cart' }).click();
  await expect(lines(page)).toHaveCount(2);
  await expect(page.getByRole('listitem', { name: single ?? '' })).toHaveCount(0);
  await expect(title(page)).toHaveText('Cart (5)');

  // The last line already holds all the pharmacy has.
  const scarce = lines(page).nth(1);
  await expect(scarce.getByRole('button', { name: 'Increase quantity' })).toBeDisabled();
  await scarce.getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(quantity(page, 1)).toHaveText('1');
  await expect(scarce.getByRole('button', { name: 'Increase quantity' })).toBeEnabled();

  // The changes are the server's: a reload shows them.
  await page.reload();
  await expect(title(page)).toHaveText('Cart (4)');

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
  await expect(title(page)).toHaveText('Cart (4)');
});

test('pull-to-refresh shows what changed on the server', async ({ page, request }) => {
  await signIn(page, customer);
  await openCart(page);
  await expect(title(page)).toHaveText('Cart (5)');
  await addElsewhere(request, 2);
  await expect(lines(page)).toHaveCount(3);

  await pullDown(page);
  await expect(title(page)).toHaveText('Cart (6)');
  await expect(lines(page)).toHaveCount(4);
});

test('a cart whose first load failed looks empty, and pulling it down loads it', async ({
  page,
  request,
}) => {
  await control(request, 'fail', { path: '/cart', method: 'GET', status: 500, count: 1 });
  await signIn(page, customer);
  await openCart(page);
  const empty = page.getByText('Your cart is empty');
  await expect(empty).toBeVisible();
  await pullDown(page, empty);
  await expect(title(page)).toHaveText('Cart (5)');
});

test('a failed preview opens no sheet, not even the earlier one, and says why', async ({
  page,
}) => {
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
  await control(page.request, 'fail', { path: '/cart/preview', status: 500, count: 1 });
  await preview.click();
  await toastShown('Server error');
  await expect(preview).toBeEnabled();
  await expect(sheet).toHaveCount(0);
});

test('an empty cart offers "Browse medicines"', async ({ page }) => {
  await signIn(page, newcomer);
  await openCart(page);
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
  await expect(title(page)).toHaveText('Cart (1)');
  await expect(lines(page)).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Kalyna Pharmacy №3' })).toBeVisible();
});
