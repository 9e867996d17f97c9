/*
 * Follows an order from the cart's preview sheet through booking or online payment to its detail
 * page, its cancellation and the orders list. `placeOrder` carries the shared path and hands back
 * the order's number from the address, which the tests then look for on the page, in the list and
 * in the backend's own data. Other helpers stand in for what a person or phone would do: scan a QR
 * code, drag the sheet by finger, return to the app. Faults, delays and the server's clock are set
 * through `control` just before the step they are meant to hit.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import {
  backend,
  control,
  customer,
  recordToasts,
  screenshot,
  settled,
  signIn,
  tabs,
} from './support.ts';

// Placing an order empties the cart, so each test needs the seeded cart back.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * Just the parts of a split that the tests compare with its card on the page.
 */
interface WireSplit {
  pharmacy_name: string;
  unique_code: string;
}

async function customerToken(request: APIRequestContext): Promise<string> {
  const login = await request.post(`${backend}/auth/login`, { data: customer });
  const { tokens } = (await login.json()) as { tokens: { access_token: string } };
  return tokens.access_token;
}

/** The order's splits as the stand-in holds them. */
async function splitsOf(request: APIRequestContext, orderId: number): Promise<WireSplit[]> {
  const token = await customerToken(request);
  const answer = await request.get(`${backend}/orders/${orderId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Checked before the body is read, so a refusal fails as such and not as missing splits.
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { splits: WireSplit[] }).splits;
}

/** Puts a line in the customer's cart behind the app's back. */
async function addToCart(request: APIRequestContext, stockId: number) {
  const token = await customerToken(request);
  const added = await request.post(`${backend}/cart/items`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { stock_id: stockId, quantity: 1 },
  });
  expect(added.ok()).toBe(true);
}

/** Reads the QR code in a screenshot of `code`: the pixels are decoded by the page's canvas. */
async function decodeQr(page: Page, code: Locator): Promise<string | null> {
  // The image crosses into the page as base64 text, which fits a data URL as it stands.
  const png = (await code.screenshot()).toString('base64');
  const image = await page.evaluate(async (base64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${base64}`;
    // The picture has no size and nothing to draw until it is decoded.
    await img.decode();
    const canvas = document.createElement('canvas');
    // The canvas takes the picture's own pixel size, so drawing does not rescale the code.
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    // The pixels travel back as a plain array of numbers, four to a pixel, and are packed into the
    // clamped array the reader expects on the other side.
    return { data: Array.from(pixels.data), width: pixels.width, height: pixels.height };
  }, png);
  // Gives null when no code is found, which then fails the comparison with the expected code.
  return jsQR(Uint8ClampedArray.from(image.data), image.width, image.height)?.data ?? null;
}

/** The app comes back to the foreground, as when the customer returns from the browser. */
async function resumeApp(page: Page) {
  // Plays both halves of the switch, hidden and then visible, so a listener sees a real change.
  // `configurable` is what allows the second call to redefine the property.
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

/** A real finger drag from `from` by `dy` pixels (negative: up). */
async function drag(page: Page, from: Locator, dy: number) {
  // There is no box for an element that isn't visible, so the drag needs `from` to be on screen
  // already.
  const box = (await from.boundingBox())!;
  // Sends touch events through the browser's DevTools protocol, which ties this helper to
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The end of a touch carries no points, hence the null position.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number | null) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === null ? [] : [{ x, y: at }] });
  await send('touchStart', y);
  // Ten even moves, so the app sees a drag and not a jump: with `dy` at -300, the finger goes up
  // 30 pixels at a time.
  for (let step = 1; step <= 10; step++) await send('touchMove', y + (dy * step) / 10);
  await send('touchEnd', null);
}

/** The sheet's panel height as a part of the screen. */
async function sheetSize(page: Page): Promise<number> {
  const heading = page.getByRole('heading', { name: 'Order preview' });
  // Climbs from the heading to the nearest ancestor with a 20-pixel top left corner and takes that
  // as the panel, so a change to the corner style breaks the lookup. A panel 585 pixels high in a
  // 900-pixel window gives 0.65. If none is found the result is 0, which no expected size matches.
  return heading.evaluate((h) => {
    let panel: Element | null = h;
    while (panel && getComputedStyle(panel).borderTopLeftRadius !== '20px')
      panel = panel.parentElement;
    return (panel?.getBoundingClientRect().height ?? 0) / window.innerHeight;
  });
}

async function openCart(page: Page) {
  await tabs(page).filter({ hasText: 'Cart' }).click();
  await expect(page).toHaveURL(/\/cart$/);
}

/**
 * Needs the cart open with something in it and the sheet closed. It ends on the new order's page
 * and returns its number.
 */
async function placeOrder(page: Page, method: 'Pay online' | 'Book and pay in pharmacy') {
  await page.getByRole('button', { name: 'Preview order' }).click();
  const sheet = page.getByRole('dialog', { name: 'Order preview' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('radio', { name: method }).click();
  // The button's wording varies with the payment method, so both forms are accepted.
  await sheet.getByRole('button', { name: /^(Place|Book) order$/ }).click();
  // The address is awaited first because `page.url()` below is read once, without retrying:
  // /orders/17 gives 17.
  await expect(page).toHaveURL(/\/orders\/\d+$/);
  await expect(sheet).toBeHidden();
  return Number(/\/orders\/(\d+)$/.exec(page.url())![1]);
}

const summary = (page: Page) => page.getByRole('region', { name: 'Order summary' });

test('the customer books an order, shows its QR codes, and finds it among the orders', async ({
  page,
  request,
}) => {
  await signIn(page, customer);
  await openCart(page);
  await expect(page.getByRole('heading', { name: 'Cart (5)' })).toBeVisible();

  // The sheet opens at 65 % of the screen; a drag on its list takes it up to 92 %.
  await page.getByRole('button', { name: 'Preview order' }).click();
  const sheet = page.getByRole('dialog', { name: 'Order preview' });
  // Measured while still moving, the sheet would give a height somewhere along the way.
  await settled(sheet);
  // Two digits allow a difference of less than 0.005, enough for rounding to whole pixels.
  expect(await sheetSize(page)).toBeCloseTo(0.65, 2);
  await drag(page, sheet.getByRole('region').first(), -300);
  await settled(sheet);
  expect(await sheetSize(page)).toBeCloseTo(0.92, 2);
  await screenshot(page, 'checkout_sheet');
  // The sheet is closed again because `placeOrder` opens it itself.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  const orderId = await placeOrder(page, 'Book and pay in pharmacy');
  await expect(page.getByRole('heading', { name: `Order #${orderId}` })).toBeVisible();
  await expect(summary(page)).toContainText('Pending payment');
  const splits = await splitsOf(request, orderId);
  expect(splits).toHaveLength(2);
  // One code for each of the two splits.
  await expect(page.getByRole('img', { name: 'qr code' })).toHaveCount(2);
  await screenshot(page, 'order_detail');
  for (const split of splits) {
    const card = page.getByRole('region', { name: split.pharmacy_name });
    const code = card.getByRole('img', { name: 'qr code' });
    // Brings the code into view before its size is checked and its picture taken.
    await code.scrollIntoViewIfNeeded();
    expect(await code.boundingBox()).toMatchObject({ width: 160, height: 160 });
    // Compares what a scanner would read with the server's code, so a well-drawn picture of the
    // wrong code fails.
    expect(await decodeQr(page, code)).toBe(split.unique_code);
    await expect(
      card.getByRole('button', { name: `Copy code ${split.unique_code}` }),
    ).toBeVisible();
  }

  // Back leads to the cart, now empty on the server.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.getByText('Your cart is empty')).toBeVisible();

  await tabs(page).filter({ hasText: 'Orders' }).click();
  await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
  // The list puts the latest order first, so the one just placed must head it.
  const newest = page.getByRole('listitem').first();
  await expect(newest).toHaveAccessibleName(`Order #${orderId}`);
  await expect(newest).toContainText('Pending payment');
});

test('an online order is paid on the payment page and shows paid once the app is back', async ({
  page,
  request,
}) => {
  const toastShown = await recordToasts(page);
  await signIn(page, customer);
  await openCart(page);
  const orderId = await placeOrder(page, 'Pay online');

  // The wait for the new page starts before the click, or its opening could be missed.
  const popup = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Pay now' }).click();
  const payment = await popup;
  await expect(page).toHaveURL(new RegExp(`/orders/${orderId}/pay$`));
  await expect(page.getByText('Opening payment page...')).toBeVisible();
  await expect(payment).toHaveURL(/\/fake-payment\//);
  await payment.getByRole('button', { name: /^Pay / }).click();
  await expect(payment.getByRole('heading', { name: 'Payment received' })).toBeVisible();
  await payment.close();

  // A resume within 800 ms of the hand-off is the switch away itself: come back until it counts.
  await expect(async () => {
    // Each try plays one return to the app and gives the address 300 ms to change; `toPass`
    // repeats the pair until a return comes late enough to count.
    await resumeApp(page);
    await expect(page).toHaveURL(new RegExp(`/orders/${orderId}$`), { timeout: 300 });
  }).toPass();
  await expect(summary(page)).toContainText('Paid');
  // Once paid, the order has no deadline to show and nothing left to pay.
  await expect(summary(page)).not.toContainText('Pay before');
  await expect(page.getByRole('button', { name: 'Pay now' })).toHaveCount(0);
  await screenshot(page, 'order_paid');

  // A second order, to cancel.
  await addToCart(request, 2);
  await openCart(page);
  // The line was added without the app's knowledge and the first order emptied the cart, so the
  // page has to read it afresh before there is anything to preview.
  await page.reload();
  const second = await placeOrder(page, 'Book and pay in pharmacy');
  await page.getByRole('button', { name: 'Cancel order' }).click();
  const dialog = page.getByRole('dialog', { name: 'Cancel order?' });
  await dialog.getByRole('button', { name: 'Yes, cancel' }).click();
  await toastShown('Order cancelled');
  await expect(page.getByRole('heading', { name: `Order #${second}` })).toBeVisible();
  await expect(summary(page)).toContainText('Cancelled');
  await expect(page.getByRole('button', { name: 'Cancel order' })).toHaveCount(0);
});

test('at night a closed pharmacy: its order is refused, the preview names it, its badge says closed', async ({
  page,
  request,
}) => {
  // Stock row 2 is at Zdorovyi Svit №1, closed on Sundays; the seeded lines are at round-the-clock ones.
  await addToCart(request, 2);
  const toastShown = await recordToasts(page);
  await signIn(page, customer);
  await openCart(page);
  await page.getByRole('button', { name: 'Preview order' }).click();
  const sheet = page.getByRole('dialog', { name: 'Order preview' });
  // No warning while the pharmacy is open; the alert checked further down can then only come from
  // the change of clock.
  await expect(sheet.getByRole('alert')).toHaveCount(0);
  await sheet.getByRole('radio', { name: 'Book and pay in pharmacy' }).click();

  // Night falls while the preview is open: the server refuses the order with its reason.
  await control(request, 'clock', { at: '2026-12-27T00:30:00Z' }); // 02:30 on a Sunday in Kyiv
  await sheet.getByRole('button', { name: 'Book order' }).click();
  await toastShown('Zdorovyi Svit №1 is closed now');
  // A refused order leaves the customer at the cart, with no order page opened.
  await expect(page).toHaveURL(/\/cart$/);

  // At once: the refused order's button held the focus, and the sheet keeps it.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // This preview is made under the night clock, so it carries the warning from the start and
  // blocks the order button.
  await page.getByRole('button', { name: 'Preview order' }).click();
  await expect(sheet.getByRole('alert')).toContainText('Zdorovyi Svit №1 is closed now');
  await expect(sheet.getByRole('button', { name: /^(Place|Book) order$/ })).toBeDisabled();

  await page.goto('/pharmacies/2');
  await expect(page.getByRole('heading', { level: 2, name: 'Zdorovyi Svit №1' })).toBeVisible();
  // The badge is matched by its Ukrainian word for "closed".
  await expect(page.getByText('Зачинено', { exact: true })).toBeVisible();
});

test('a placed order whose page failed loads when opened again; its cancel stays done when the reload fails', async ({
  page,
  request,
}) => {
  const toastShown = await recordToasts(page);
  await signIn(page, customer);
  await openCart(page);
  // Only reads fail, so the POST that places the order still goes through.
  await control(request, 'fail', { method: 'GET', path: '/orders/', status: 500 });
  // The page shows the failure, or has already read the order again if the failure came
  // before the page was first drawn; either way, opened again it holds the order.
  const orderId = await placeOrder(page, 'Book and pay in pharmacy');
  await page.getByRole('button', { name: 'Back' }).click();
  await tabs(page).filter({ hasText: 'Orders' }).click();
  await page
    .getByRole('listitem')
    .filter({ hasText: `Order #${orderId}` })
    .click();
  await expect(page.getByRole('heading', { name: `Order #${orderId}` })).toBeVisible();
  await expect(page.getByRole('img', { name: 'qr code' })).toHaveCount(2);

  // Set after the page has loaded and before the cancel, so the fault hits the read that follows
  // the cancel and not the cancel itself.
  await control(request, 'fail', { method: 'GET', path: `/orders/${orderId}`, status: 500 });
  await page.getByRole('button', { name: 'Cancel order' }).click();
  await page
    .getByRole('dialog', { name: 'Cancel order?' })
    .getByRole('button', { name: 'Yes, cancel' })
    .click();
  await toastShown('Order cancelled');
  await expect(summary(page)).toContainText('Cancelled');
  await expect(page.getByRole('button', { name: 'Cancel order' })).toHaveCount(0);
  // Both outcomes show together: the cancelled state from the successful call and the error from
  // the failed reload.
  await expect(page.getByRole('alert')).toHaveText('Server error');
});

test('an order whose answer was lost on the way shows as placed, and the cart as ordered', async ({
  page,
}) => {
  await signIn(page, customer);
  await openCart(page);
  await expect(page.getByRole('heading', { name: 'Cart (5)' })).toBeVisible();
  // The server makes the order; the connection drops before its answer arrives.
  let made: number | undefined;
  await page.route(
    (url) => url.pathname === '/orders',
    async (route) => {
      // The connection is dropped once. Any later POST would pass through and could make a second
      // order, which the comparison of numbers below would reveal.
      if (route.request().method() !== 'POST' || made !== undefined) return route.fallback();
      // Fetching here really sends the order to the server and keeps its number; the app then gets
      // a broken connection in place of the answer.
      made = ((await (await route.fetch()).json()) as { id: number }).id;
      await route.abort('connectionreset');
    },
  );

  const orderId = await placeOrder(page, 'Book and pay in pharmacy');
  // The same number means that the app found the order already made and did not end up on a new
  // one.
  expect(orderId).toBe(made);
  await expect(page.getByRole('heading', { name: `Order #${orderId}` })).toBeVisible();
  await expect(page.getByRole('img', { name: 'qr code' })).toHaveCount(2);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Your cart is empty')).toBeVisible();
  await tabs(page).filter({ hasText: 'Orders' }).click();
  await expect(page.getByRole('listitem').first()).toHaveAccessibleName(`Order #${orderId}`);
});

test('opened by its address, the orders list is asked for once', async ({ page, request }) => {
  await signIn(page, customer);
  const lists: string[] = [];
  // Listens before the page is opened, so requests made while it loads are counted. The origin
  // check leaves out the app's own page, whose address has the same path.
  page.on('request', (r) => {
    if (new URL(r.url()).origin === backend && new URL(r.url()).pathname === '/orders') {
      lists.push(r.url());
    }
  });
  // The sign-in check ends after the list has come; the notifications start with its end.
  await control(request, 'delay', { path: '/auth/me', ms: 500 });
  // Set up before the page is opened, since the request could otherwise slip by.
  const signedIn = page.waitForRequest((r) => new URL(r.url()).pathname === '/notifications');
  await page.goto('/orders');
  await expect(page.getByRole('listitem').filter({ hasText: 'Order #1042' })).toBeVisible();
  await signedIn;
  // Counted after the sign-in check has ended, so a second request made up to that point would be
  // caught.
  expect(lists).toHaveLength(1);
});
