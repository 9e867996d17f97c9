import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  backend,
  control,
  customer,
  screenshot,
  settled,
  signIn,
  tabs,
  takesTapsAround,
} from './support.ts';

// Tests place orders and add notifications, while others count on exact numbers, such as five in
// the cart; without the reset the outcome would depend on their order.
test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('a new notification shows as a toast after the next poll; a tap opens the notifications', async ({
  page,
  request,
}) => {
  // Installed before sign-in, so that the app's poll timer is made on the controlled clock and can
  // be moved forward below.
  await page.clock.install();
  // The wait starts before the sign-in that causes the request; begun afterwards, it could miss a
  // quick response.
  const firstLoad = page.waitForResponse(
    (response) => response.url().startsWith(`${backend}/notifications`) && response.ok(),
  );
  await signIn(page, customer);
  // The first load only remembers what is there already: none of it is toasted.
  await firstLoad;
  await expect(page.getByRole('status')).toHaveCount(0);

  // Sent only after the first load, or it would count among the notifications that were there
  // already and give no toast.
  await control(request, 'notifications', {
    email: customer.email,
    type: 'ORDER_READY',
    title: 'Your order is ready for pickup',
    body: 'Order #12 waits for you at Kalyna Pharmacy.',
  });
  // Registered after the first load has been awaited, so only a later poll can fulfil it, and
  // before the clock moves, so that poll is not missed.
  const poll = page.waitForResponse(
    (response) => response.url().startsWith(`${backend}/notifications`) && response.ok(),
  );
  // The clock stands until the tap, so that the toast cannot go before it.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  // Thirty seconds of page time pass at once, and the next poll has to fall due within them.
  await page.clock.fastForward(30_000);
  await poll;
  const toast = page.getByRole('status').filter({ hasText: 'Your order is ready for pickup' });
  await expect(toast).toBeVisible();
  await expect(toast).not.toContainText('View');
  // Past its fade-in, so the picture shows the toast's own colour.
  await expect(toast).toHaveCSS('opacity', '1');
  await screenshot(page, 'notification_toast');
  await toast.click();
  // From here the page needs running time again, for whatever it does by timers after the tap.
  await page.clock.resume();
  await expect(page).toHaveURL(/\/notifications$/);
});

test('a pushed page returns to the page below it as it was', async ({ page }) => {
  await signIn(page, customer);
  await tabs(page).filter({ hasText: 'Profile' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  // A mark on the page's own DOM: a page built again on the way back would not carry it.
  const heading = page.getByRole('heading', { name: 'Profile' });
  // Lives only in this element and not in the app's state, so nothing would put it back on a newly
  // built heading.
  await heading.evaluate((element) => element.setAttribute('data-kept', 'yes'));

  await page.getByRole('button', { name: 'Notifications' }).first().click();
  await expect(page).toHaveURL(/\/notifications$/);
  // Hidden is also true of an element that has been removed; the mark checked after going back is
  // what tells the two apart.
  await expect(heading).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  // The first tab, since no tab path starts "/notifications".
  await expect(tabs(page).filter({ hasText: 'Medicines' })).toHaveClass(/Mui-selected/);
  await screenshot(page, 'pushed_notifications');

  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(heading).toBeVisible();
  await expect(heading).toHaveAttribute('data-kept', 'yes');
});

test('the app bar rises once the page scrolls under it', async ({ page }) => {
  await signIn(page, customer);
  await page.goto('/notifications');
  const bar = page.locator('header').filter({ hasText: 'Notifications' });
  await expect(page.getByText('Welcome to Zelmora')).toBeAttached();
  const shadow = () => bar.evaluate((element) => getComputedStyle(element).boxShadow);
  // The state before scrolling: without this check, a bar with a permanent shadow would pass too.
  expect(await shadow()).toBe('none');

  // Scroll the list: the nearest scrolling ancestor of its last row.
  await page.getByText('Welcome to Zelmora').evaluate((element) => {
    let scroller = element.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
      scroller = scroller.parentElement;
    }
    scroller?.scrollTo({ top: 200 });
  });
  // Polled, because the bar changes only after the page has handled the scroll.
  await expect.poll(shadow).not.toBe('none');
  await screenshot(page, 'app_bar_scrolled_under');
});

// Makes a separate test for each width, with its own name and screenshot.
for (const width of [360, 412]) {
  test(`all five customer tabs fit with their whole labels on a ${width} px wide phone`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await signIn(page, customer);
    // An array demands exactly these five labels in this order, so a missing or an extra tab fails
    // here.
    await expect(tabs(page)).toHaveText(['Medicines', 'Pharmacies', 'Cart', 'Orders', 'Profile']);
    const boxes = await tabs(page).evaluateAll((buttons) =>
      buttons.map((button) => {
        const label = button.querySelector('.MuiBottomNavigationAction-label');
        const { left, right } = button.getBoundingClientRect();
        // The text's own extent, whatever box the label element has.
        const range = document.createRange();
        if (label) range.selectNodeContents(label);
        const text = range.getBoundingClientRect();
        // A scrollWidth above the clientWidth means that the label's text is wider than its box
        // and gets cut. The text's own edges must also lie within the button, which catches a
        // label that sticks out.
        const fits = label !== null && label.scrollWidth <= label.clientWidth;
        return { left, right, labelFits: fits && text.left >= left && text.right <= right };
      }),
    );
    await screenshot(page, `tabs_${width}`);
    for (const [i, box] of boxes.entries()) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(width);
      expect(box.labelFits).toBe(true);
      // Half a pixel of slack for fractional edges: five equal tabs on 412 px are 82.4 px each, so
      // the second may start from 81.9 on.
      if (i > 0) expect(box.left).toBeGreaterThanOrEqual(boxes[i - 1]!.right - 0.5);
    }
  });
}

// The floating button: the profile's row of the same name has no label of its own.
const assistantButton = (page: Page) => page.getByLabel('AI Assistant', { exact: true });

/** Scrolls every scrolling area of the shown page to its end; the target ends above the button. */
async function clearOfButton(page: Page, target: Locator) {
  // The areas are scrolled only once, so the target has to be there first; content that came later
  // would lengthen the page again.
  await target.waitFor();
  // Limited to the page on top, since the pages below it stay in the document. Setting scrollTop
  // does nothing on an element that cannot scroll, so the scrolling ones need not be picked out.
  await page.locator('[data-router-page="top"], [data-router-page="top"] *').evaluateAll((all) => {
    for (const element of all) element.scrollTop = element.scrollHeight;
  });
  const end = await target.boundingBox();
  const button = await assistantButton(page).boundingBox();
  // Compares heights only: a target at y 400 and 48 high ends at 448 and passes for a button at
  // 460, but not for one at 440, even if it lies beside it. A missing box gives null, which fails
  // as well.
  expect(end && button && end.y + end.height <= button.y).toBe(true);
}

test('pages under the assistant button keep room for it at their end', async ({ page }) => {
  // A low screen, so that the pages are likely to be longer than it and their end has to be
  // scrolled to.
  await page.setViewportSize({ width: 412, height: 560 });
  await signIn(page, customer);

  await tabs(page).filter({ hasText: 'Profile' }).click();
  await clearOfButton(page, page.getByRole('button', { name: 'Log Out' }));

  await page.locator('header').getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('list', { name: 'Notifications' })).toBeVisible();
  await clearOfButton(
    page,
    page.getByRole('list', { name: 'Notifications' }).getByRole('listitem').last(),
  );
  await screenshot(page, 'notifications_end');

  // The route map's panel: its button stays clear, whatever its label.
  await page.goto('/pharmacies/1/map');
  await clearOfButton(page, page.getByRole('button', { name: 'Directions from my location' }));
});

test('at 360 px the ends of the orders and of the stock are tapped clear of the assistant button', async ({
  page,
  request,
}) => {
  // Seven orders: the list just fills the screen.
  const login = await request.post(`${backend}/auth/login`, { data: customer });
  const { tokens } = (await login.json()) as { tokens: { access_token: string } };
  const headers = { Authorization: `Bearer ${tokens.access_token}` };
  // The first round orders the seeded cart; each later one adds an item first, so it does not rely
  // on anything being left in the cart. These three orders and the seeded ones make up the seven
  // expected below.
  for (let i = 0; i < 3; i++) {
    if (i > 0) {
      const added = await request.post(`${backend}/cart/items`, {
        headers,
        data: { stock_id: 1, quantity: 1 },
      });
      expect(added.ok()).toBe(true);
    }
    const placed = await request.post(`${backend}/orders`, {
      headers,
      data: { payment_method: 'in_pharmacy' },
    });
    expect(placed.status()).toBe(201);
  }
  // The page is opened only after the orders are placed, so its first load of the list already has
  // them.
  await page.setViewportSize({ width: 360, height: 800 });
  await signIn(page, customer);

  await tabs(page).filter({ hasText: 'Orders' }).click();
  const cards = page.getByRole('list').getByRole('listitem');
  // Awaited before the last card is used: while the list is still filling, "last" could be another
  // card.
  await expect(cards).toHaveCount(7);
  const lastTotal = cards.last().getByText('486.40 ₴');
  await clearOfButton(page, lastTotal);
  // A trial click does all of a click's checks, among them that nothing else would receive it at
  // that point, but does not press. A target under the floating button fails after five seconds.
  await lastTotal.click({ trial: true, timeout: 5_000 });

  await page.goto('/pharmacies/1');
  // The number is left open, so the test does not depend on how many stock rows the pharmacy has.
  const more = page.getByRole('button', { name: /^Show more \(\d+ remaining\)$/ });
  await clearOfButton(page, more);
  await more.click({ trial: true, timeout: 5_000 });
});

/** On how many lines the element's first amount of money is drawn: its first digit's to its sign's. */
function amountLines(element: Element): number {
  // Runs in the browser through evaluate, so it can use nothing declared outside itself. The
  // amount may be spread over several text nodes; chars therefore maps each index of the joined
  // text to its node and offset. With the nodes "Add · " and "486.40 ₴", index 6 is offset 0 of
  // the second.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const chars: { node: Text; at: number }[] = [];
  let text = '';
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    for (let at = 0; at < node.data.length; at++) chars.push({ node, at });
    text += node.data;
  }
  const found = /\d+\.\d\d ₴/.exec(text);
  // No amount found: 0 differs from the 1 the test expects, so a label without a price fails.
  if (!found) return 0;
  const top = (index: number) => {
    const range = document.createRange();
    range.setStart(chars[index]!.node, chars[index]!.at);
    range.setEnd(chars[index]!.node, chars[index]!.at + 1);
    return range.getBoundingClientRect().top;
  };
  // Compares the tops of the first digit and of the sign: in "486.40 ₴", eight characters long,
  // these are the match's index and that index plus 7. The 2 stands for any break, not for an
  // exact count of lines.
  return top(found.index) === top(found.index + found[0].length - 1) ? 1 : 2;
}

test('at 360 px an amount of money keeps its number and sign on one line', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await signIn(page, customer);
  await page.goto('/medicines/1');
  const add = page.getByRole('button', { name: /^Add to cart · / });
  await expect(add).toBeVisible();
  const increase = page.getByRole('button', { name: 'Increase quantity' });
  // Longer amounts each time: whichever of them makes the label wrap, the amount stays whole.
  for (let quantity = 1; quantity <= 3; quantity++) {
    // The page starts at quantity 1, so the first round measures it as it is.
    if (quantity > 1) await increase.click();
    // Waits for the new quantity to be drawn, since the measurement after it is taken once and is
    // not retried.
    await expect(page.getByLabel('Quantity', { exact: true })).toHaveText(String(quantity));
    expect(await add.evaluate(amountLines)).toBe(1);
  }
});

test('the back arrow is there after the browser goes Back then Forward', async ({ page }) => {
  await signIn(page, customer);
  await tabs(page).filter({ hasText: 'Profile' }).click();
  await page.locator('header').getByRole('button', { name: 'Notifications' }).click();
  const back = page.getByRole('button', { name: 'Back' });
  await expect(back).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
  // Now the page is reached through the browser's history and not by a tap in the app; the arrow
  // must show and lead to the profile all the same.
  await page.goForward();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(back).toBeVisible();
  await back.click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
});

test('Back closes an open sheet and leaves the page under it', async ({ page }) => {
  await signIn(page, customer);
  await tabs(page).filter({ hasText: 'Cart' }).click();
  await expect(page.getByRole('heading', { name: 'Cart (5)' })).toBeVisible();
  await page.getByRole('button', { name: 'Preview order' }).click();
  const preview = page.getByRole('dialog', { name: 'Order preview' });
  await expect(preview).toBeVisible();
  await page.goBack();
  await expect(preview).toBeHidden();
  await expect(page).toHaveURL(/\/cart$/);
  // The same count as before: closing the preview by Back has neither left the cart nor changed
  // it.
  await expect(page.getByRole('heading', { name: 'Cart (5)' })).toBeVisible();

  await tabs(page).filter({ hasText: 'Medicines' }).click();
  // Must leave the history as it found it. Had the closed sheet left an entry behind, the next
  // Back would stay on the medicines and the check for the cart would fail.
  await backClosesFilters(page);
  // Nothing open any more: Back leaves the page.
  await page.goBack();
  await expect(page).toHaveURL(/\/cart$/);
});

test('Back on the first page after sign-in closes an open sheet and the app stays', async ({
  page,
}) => {
  await signIn(page, customer);
  await backClosesFilters(page);
  // Nothing open any more: Back leaves the app.
  await page.goBack();
  // A new browser page starts at this address, so it is what lies below the app. It is reached in
  // one step only if sign-in leaves no entry of its own below the medicines.
  await expect(page).toHaveURL('about:blank');
});

/** Opens the medicines' filter sheet; Back closes it and the medicines stay. */
async function backClosesFilters(page: Page) {
  // Has to be called with the medicines on top and no sheet open, as both callers do.
  await page.getByRole('button', { name: 'Filters' }).click();
  const filters = page.getByRole('dialog', { name: 'Filters' });
  await expect(filters).toBeVisible();
  await page.goBack();
  await expect(filters).toBeHidden();
  await expect(page).toHaveURL(/\/medicines$/);
  await expect(page.getByRole('button', { name: 'Filters' })).toBeVisible();
}

test('small controls take taps in a 48 px square around them', async ({ page }) => {
  // The exact result asked of takesTapsAround for each control: four answers, all true.
  const around = [true, true, true, true];
  await signIn(page, customer);
  await page.getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filters' });
  await sheet.getByRole('button', { name: 'Tablet' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  // The sheet has to be gone before the chip is probed, or it could take the taps meant for the
  // chip.
  await expect(sheet).toBeHidden();
  expect(await takesTapsAround(page.getByRole('button', { name: 'Remove Tablet' }))).toEqual(
    around,
  );

  await page.goto('/pharmacies/1');
  await page.getByRole('tab', { name: 'Reviews' }).click();
  const share = page.getByRole('button', { name: 'Share review' }).first();
  await expect(share).toBeVisible();
  expect(await takesTapsAround(share)).toEqual(around);

  await tabs(page).filter({ hasText: 'Orders' }).click();
  await page.getByRole('listitem').first().click();
  const copy = page.getByRole('button', { name: /^Copy code / }).first();
  await expect(copy).toBeVisible();
  expect(await takesTapsAround(copy)).toEqual(around);
});

test('in landscape the preview keeps its payment choice and order button, and the route map its height', async ({
  page,
}) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await signIn(page, customer);
  await tabs(page).filter({ hasText: 'Cart' }).click();
  await page.getByRole('button', { name: 'Preview order' }).click();
  const preview = page.getByRole('dialog', { name: 'Order preview' });
  const controls = [
    preview.getByRole('radio', { name: 'Pay online' }),
    preview.getByRole('radio', { name: 'Book and pay in pharmacy' }),
    preview.getByRole('button', { name: 'Place order' }),
  ];
  await expect(preview).toBeVisible();
  // Both the position and the hit test below would be wrong for a sheet that is still moving.
  await settled(preview);
  for (const control of controls) {
    await expect(control).toBeAttached();
    // Wholly on the screen once the sheet has slid in, and the tap reaches it.
    await expect
      .poll(async () => {
        const box = await control.boundingBox();
        // A control without a box counts as infinitely low, so the poll goes on instead of
        // passing; 390 is the height of the screen set above.
        return box === null ? Infinity : box.y + box.height;
      })
      .toBeLessThanOrEqual(390);
    expect(
      await control.evaluate((element) => {
        const rect = element.getBoundingClientRect();
        // Asks which element is really on top at the control's centre. Either may contain the
        // other: a button is hit on its inner text, while a radio input may lie under the label or
        // wrapper that takes its taps.
        const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
        return hit !== null && (element.contains(hit) || hit.contains(element));
      }),
    ).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(preview).toBeHidden();

  await page.goto('/pharmacies/1/map');
  const directions = page.getByRole('button', { name: 'Directions from my location' });
  await expect(directions).toBeVisible();
  const map = (await page.locator('.leaflet-container').boundingBox())!;
  // Least sizes for a map that can still be used: on this 844 by 390 screen the panel with the
  // button may not squeeze it below 300 by 200.
  expect(map.height).toBeGreaterThanOrEqual(200);
  expect(map.width).toBeGreaterThanOrEqual(300);
});
