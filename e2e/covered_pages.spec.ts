import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, customer, signIn, tabs } from './support.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const top = (page: Page) => page.locator('[data-router-page="top"]').last();

/** Scrolls every scrolling area of the shown page to this share of its extent (1: its end). */
async function scrollAreas(page: Page, share: number): Promise<void> {
  await top(page).evaluate((root, share) => {
    const areas = [root, ...root.querySelectorAll('*')].filter((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (
        (overflow === 'auto' || overflow === 'scroll') &&
        element.scrollHeight > element.clientHeight + 1
      );
    });
    for (const area of areas) area.scrollTop = (area.scrollHeight - area.clientHeight) * share;
  }, share);
}

/** The offsets of the shown page's scrolled areas, in document order. */
async function offsets(page: Page): Promise<number[]> {
  return top(page).evaluate((root) =>
    [root, ...root.querySelectorAll('*')]
      .filter((element) => {
        const overflow = getComputedStyle(element).overflowY;
        return (
          (overflow === 'auto' || overflow === 'scroll') &&
          element.scrollHeight > element.clientHeight + 1
        );
      })
      .map((area) => area.scrollTop),
  );
}

/** Scrolls, lets the scroll settle, opens a page over it with `link`, comes back with Back. */
async function coverAndReturn(page: Page, share: number, link: Locator) {
  const url = page.url();
  await scrollAreas(page, share);
  // The tap's own scroll into view comes before the offsets are taken.
  await link.scrollIntoViewIfNeeded();
  // Wait for the positions to hold (a windowed list builds its rows after the scroll).
  let before: number[] = [];
  await expect
    .poll(async () => {
      const now = await offsets(page);
      const same = JSON.stringify(now) === JSON.stringify(before);
      before = now;
      return same;
    })
    .toBe(true);
  expect(before.some((offset) => offset > 0)).toBe(true);
  await link.click();
  await expect(page).not.toHaveURL(url);
  await page.goBack();
  await expect(page).toHaveURL(url);
  expect(await offsets(page)).toEqual(before);
}

test('the medicines grid and the pharmacies list come back where they were left', async ({
  page,
}) => {
  await signIn(page, customer);
  await page.getByRole('searchbox', { name: 'Search medicines…' }).fill('ibuprofen');
  const cards = top(page)
    .getByRole('button')
    .filter({ has: page.locator('h2') });
  await expect(cards.first()).toContainText(/ibuprofen/i);
  await coverAndReturn(page, 1, cards.last());

  await tabs(page).filter({ hasText: 'Pharmacies' }).click();
  const rows = page.getByRole('list', { name: 'Pharmacies' }).getByRole('listitem');
  await expect(rows).toHaveCount(10);
  await coverAndReturn(page, 1, rows.nth(8));
});

test('the orders list and the conversation come back where they were left', async ({ page }) => {
  // A short screen, so that the customer's few orders fill more than one.
  await page.setViewportSize({ width: 412, height: 480 });
  await signIn(page, customer);
  await tabs(page).filter({ hasText: 'Orders' }).click();
  const orders = page.getByRole('listitem');
  await expect(orders.first()).toBeVisible();
  await coverAndReturn(page, 1, orders.last());

  await tabs(page).filter({ hasText: 'Profile' }).click();
  await page.getByRole('button', { name: 'AI Assistant' }).click();
  await page.getByRole('textbox', { name: 'Question' }).fill('What is ibuprofen used for?');
  await page.getByRole('button', { name: 'Send' }).click();
  const cards = page.getByRole('list', { name: 'Recommended products' }).getByRole('button');
  await expect(cards).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Send' })).toBeEnabled();
  await coverAndReturn(page, 0.5, cards.first());
});
