/*
 * Checks what becomes of a session when the access token runs out in the middle of work. Tests
 * sign in, open the orders, make the backend expire the tokens and then act, so that the action
 * meets a refused token, a refresh and a repeat. The repeat may be turned down for its own
 * reasons, or the refresh may lose its connection; in both cases the customer stays signed in and
 * the rows stay on screen. Failed pulls on a live session are covered at the end.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backend, control, customer, pullDown, signIn, tabs } from './support.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/** The customer's order booked at the pharmacy: still open, so it can be cancelled. */
const booked = 1058;

const orderRows = (page: Page) => page.getByRole('main').getByRole('listitem');
const customerTabs = ['Medicines', 'Pharmacies', 'Cart', 'Orders', 'Profile'];

/** The next answer of the orders list that went through. */
const ordersAnswered = (page: Page) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === '/orders' && r.status() === 200);

async function openOrders(page: Page) {
  await tabs(page).filter({ hasText: 'Orders' }).click();
  // The customer has four seeded orders; waiting for them also makes sure that the first load is
  // over before a test interferes.
  await expect(orderRows(page)).toHaveCount(4);
}

async function openOrder(page: Page, id: number) {
  await openOrders(page);
  await orderRows(page)
    .filter({ hasText: `Order #${id}` })
    .click();
  // The page's own title: the row's heading is still visible until the page is drawn.
  await expect(page.getByRole('heading', { level: 1, name: `Order #${id}` })).toBeVisible();
}

/** Cancels the order from another device. */
async function cancelElsewhere(request: APIRequestContext, id: number) {
  // A login of its own gives this call a separate token, so the page's session is not touched.
  const login = await request.post(`${backend}/auth/login`, { data: customer });
  const { tokens } = (await login.json()) as { tokens: { access_token: string } };
  const cancelled = await request.post(`${backend}/orders/${id}/cancel`, {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
  });
  expect(cancelled.ok()).toBe(true);
}

/**
 * Each case sets up the refusal in `arrange`, then `act` does the step that meets it. `arrange`
 * runs before the tokens expire, so the calls it makes itself are not caught by that.
 */
const refusedRepeats = [
  {
    name: 'a cancel of an order cancelled elsewhere (400)',
    message: 'Order in status cancelled cannot be cancelled',
    arrange: (_page: Page, request: APIRequestContext) => cancelElsewhere(request, booked),
    act: async (page: Page) => {
      await page.getByRole('button', { name: 'Cancel order' }).click();
      await page
        .getByRole('dialog', { name: 'Cancel order?' })
        .getByRole('button', { name: 'Yes, cancel' })
        .click();
    },
  },
  {
    name: 'a reload of an order the server no longer finds (404)',
    message: 'Not found',
    // The first try meets the spent token; the one repeated after the refresh finds nothing.
    arrange: async (page: Page) => {
      // Counts from here because the order is already open: the pull makes try 1, which goes on to
      // the backend and is refused for its token, and try 2, after the refresh, gets the 404.
      let tries = 0;
      await page.route(
        (url) => url.pathname === `/orders/${booked}`,
        (route) =>
          ++tries === 1
            ? route.fallback()
            : route.fulfill({ status: 404, json: { detail: 'Order not found' } }),
      );
    },
    act: (page: Page) => pullDown(page, page.getByRole('main').getByText('Status').first()),
  },
];

for (const refused of refusedRepeats) {
  test(`after a good refresh, ${refused.name} keeps the customer signed in on the page, with its own message`, async ({
    page,
    request,
  }) => {
    await signIn(page, customer);
    await openOrder(page, booked);
    await refused.arrange(page, request);
    // The access token stops working while the refresh still succeeds, so the message shown must
    // come from the repeated call.
    await control(request, 'expire-tokens');
    await refused.act(page);

    await expect(page.getByText(refused.message).first()).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/orders/${booked}$`));
    // The customer's tabs are still there, so the refusal was not taken for the end of the
    // session.
    await expect(tabs(page)).toHaveText(customerTabs);
    // The new pair was kept: the next call goes through with it.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(orderRows(page)).toHaveCount(4);
    // Four rows are on screen before the pull as well, so the answer with status 200 is what
    // proves that the call went through.
    const reloaded = ordersAnswered(page);
    await pullDown(page, orderRows(page).first());
    await reloaded;
    await expect(orderRows(page)).toHaveCount(4);
  });
}

test('a refresh that meets a dropped connection keeps the session; the next call gets through', async ({
  page,
  request,
}) => {
  await signIn(page, customer);
  await openOrders(page);
  // Kept in a variable because `unroute` removes a handler by the same matcher that was given to
  // `route`.
  const refresh = (url: URL) => url.pathname === '/auth/refresh';
  // The connection breaks without an answer, which says nothing about whether the session is still
  // good.
  await page.route(refresh, (route) => route.abort('connectionreset'));
  await control(request, 'expire-tokens');

  await pullDown(page, orderRows(page).first());
  await expect(page.getByRole('alert').filter({ hasText: 'No internet connection' })).toBeVisible();
  await expect(orderRows(page)).toHaveCount(4);
  await expect(page).toHaveURL(/\/orders$/);

  await page.unroute(refresh);
  // The token is still expired here; the helper passes over its refusal and waits for the 200 that
  // follows the refresh.
  const reloaded = ordersAnswered(page);
  await pullDown(page, orderRows(page).first());
  await reloaded;
  await expect(orderRows(page)).toHaveCount(4);
  await expect(tabs(page)).toHaveText(customerTabs);
});

/**
 * `body` adds to the fault's settings: "fail" needs a status, the other two need nothing more.
 */
const failedPulls = [
  { fault: 'fail', body: { status: 500 }, message: 'Server error' },
  { fault: 'malformed', body: {}, message: 'Unknown error' },
  { fault: 'empty', body: {}, message: 'Unknown error' },
];

for (const { fault, body, message } of failedPulls) {
  test(`a pull on the orders that meets "${fault}" keeps the rows and says "${message}"`, async ({
    page,
    request,
  }) => {
    await signIn(page, customer);
    await openOrders(page);
    // Armed once the rows are loaded, so the fault meets the pull and not the first load.
    await control(request, fault, { path: '/orders', method: 'GET', ...body });
    await pullDown(page, orderRows(page).first());
    await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
    await expect(orderRows(page)).toHaveCount(4);
    // A broken answer must not be read as an empty list of orders.
    await expect(page.getByText('No orders yet')).toHaveCount(0);
  });
}
