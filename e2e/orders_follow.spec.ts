/*
 * Checks that the orders pages keep up with changes made on the server and that each opening of an
 * order reads it once. Two clocks matter here: the page's, which Playwright holds and moves to
 * trigger the notifications poll, and the backend's, which is set through `control`. A change is
 * made on the backend first, then `poll` lets the page learn of it, and the list or the open order
 * must show it without a reload.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { SUITE_INSTANT, backend, control, customer, manager, signIn, tabs } from './support.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const hour = 60 * 60 * 1000;
const card = (page: Page, id: number) => page.getByRole('listitem', { name: `Order #${id}` });
const summary = (page: Page) => page.getByRole('region', { name: 'Order summary' });

/** Signs in with the phone's clock under the test's hand; the first notifications load is past. */
async function signInForPolls(page: Page) {
  // Comes before sign-in so that the app's polling timer is created on the controlled clock.
  await page.clock.install();
  const firstLoad = page.waitForResponse(
    (response) => response.url().startsWith(`${backend}/notifications`) && response.ok(),
  );
  await signIn(page, customer);
  // The first load has to be over, or its answer could satisfy the wait inside `poll` and pass for
  // a poll.
  await firstLoad;
}

/** The next notifications poll, 30 s on. */
async function poll(page: Page) {
  const answered = page.waitForResponse(
    (response) => response.url().startsWith(`${backend}/notifications`) && response.ok(),
  );
  // The jump fires a due timer at most once, so 30 seconds passed this way does not set off a
  // burst of polls.
  await page.clock.fastForward(30_000);
  await answered;
}

/**
 * Changes the split straight through the API with the manager's own login. The page takes no part
 * in it and has to find out from its next poll.
 */
async function cancelSplitAsManager(request: APIRequestContext, splitId: number) {
  const login = await request.post(`${backend}/auth/login`, { data: manager });
  const { tokens } = (await login.json()) as { tokens: { access_token: string } };
  const changed = await request.patch(`${backend}/splits/${splitId}/status`, {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
    data: { status: 'cancelled' },
  });
  expect(changed.ok()).toBe(true);
}

test('orders follow the server: a run-out booking and a pharmacy’s cancel show once their notice arrives', async ({
  page,
  request,
}) => {
  await signInForPolls(page);
  await tabs(page).filter({ hasText: 'Orders' }).click();
  await expect(card(page, 1058)).toContainText('Pending payment');
  await expect(card(page, 1057)).toContainText('Paid');

  // The booking's page is open when its hold runs out: the page follows, and so does the list.
  await card(page, 1058).click();
  await expect(page.getByRole('button', { name: 'Pay now' })).toBeVisible();
  // Only the backend moves, to 25 hours past the suite's instant, which ends the hold. The page's
  // own clock goes on by just the 30 seconds of the poll.
  await control(request, 'clock', { at: new Date(Date.parse(SUITE_INSTANT) + 25 * hour) });
  await poll(page);
  await expect(
    page.getByRole('status').filter({ hasText: 'Booking for order #1058 cancelled' }),
  ).toBeVisible();
  await expect(summary(page)).toContainText('Cancelled');
  await expect(page.getByRole('button', { name: 'Pay now' })).toHaveCount(0);
  // Going back does not reload the app, so the row must have been brought up to date along with
  // the open page.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(card(page, 1058)).toContainText('Cancelled');

  // A pharmacy cancels its part of another order while the list is shown.
  await cancelSplitAsManager(request, 2110);
  await poll(page);
  await expect(card(page, 1057)).toContainText('Cancelled');
  await card(page, 1057).click();
  await expect(summary(page)).toContainText('Cancelled');
});

test('an order’s page sends one request per opening, so a fast failure shows its message', async ({
  page,
  request,
}) => {
  await signIn(page, customer);
  await tabs(page).filter({ hasText: 'Orders' }).click();
  await expect(card(page, 1058)).toBeVisible();
  let reads = 0;
  page.on('request', (r) => {
    // The exact URL and method leave out the orders list and any other call on this order.
    if (r.method() === 'GET' && r.url() === `${backend}/orders/1058`) reads += 1;
  });
  // A single failure is armed. If one opening sent two reads, the second would succeed and replace
  // the error with the order.
  await control(request, 'fail', { path: '/orders/1058', method: 'GET', count: 1, status: 500 });

  await card(page, 1058).click();
  await expect(page.getByText('Server error')).toBeVisible();
  // No second read took its place.
  await expect(page.getByRole('heading', { name: 'Order #1058' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await card(page, 1058).click();
  await expect(page.getByRole('heading', { name: 'Order #1058' })).toBeVisible();
  // Request events may come a little after the page shows the answer.
  await expect.poll(() => reads).toBe(2);
});

test('an order placed after its sheet was closed is announced and listed', async ({
  page,
  request,
}) => {
  await signIn(page, customer);
  await tabs(page).filter({ hasText: 'Cart' }).click();
  await page.getByRole('button', { name: 'Preview order' }).click();
  const preview = page.getByRole('dialog', { name: 'Order preview' });
  // The answer is held back for 1.5 seconds so that the sheet is closed while the order is still
  // on its way.
  await control(request, 'delay', { path: '/orders', method: 'POST', ms: 1500 });
  // The method is checked because the orders list is read from the same URL.
  const placed = page.waitForResponse(
    (response) => response.url() === `${backend}/orders` && response.request().method() === 'POST',
  );
  await preview.getByRole('button', { name: 'Place order' }).click();
  // A tap outside the sheet, above it.
  await page.mouse.click(200, 100);
  await expect(preview).toBeHidden();

  // The backend assigns the id, so the announcement and the row are looked up by the one in its
  // answer.
  const { id } = (await (await placed).json()) as { id: number };
  await expect(page.getByRole('status').filter({ hasText: `Order #${id} placed` })).toBeVisible();
  // The late answer must not carry the user away from the cart.
  await expect(page).toHaveURL(/\/cart$/);
  await tabs(page).filter({ hasText: 'Orders' }).click();
  await expect(card(page, id)).toBeVisible();
});
