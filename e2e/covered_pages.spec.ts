import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, customer, signIn, tabs } from './support.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const top = (page: Page) => page.locator('[data-router-page="top"]').last();

/**
 * The offsets of the shown page's scrolled areas, in document order; with `share`, each area is
 * first scrolled to that share of its extent (1: its end).
 */
async function scrollAreas(page: Page, share: number | null = null): Promise<number[]> {
  return top(page).evaluate((root, share) => {
    const areas = [root, ...root.querySelectorAll('*')].filter((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (
        (overflow === 'auto' || overflow === 'scroll') &&
        element.scrollHeight > element.clientHeight + 1
      );
    });
    if (share !== null) {
      for (const area of areas) area.scrollTop = (area.scrollHeight - area.clientHeight) * share;
    }
    return areas.map((area) => area.scrollTop);
  }, share);
}

const offsets = (page: Page) => scrollAreas(page);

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
  const covered = await top(page).elementHandle();
  await link.click();
  await expect(page).not.toHaveURL(url);
  // The page over it is drawn (the tap only records the push).
  await expect
    .poll(() => top(page).evaluate((shown, under) => shown !== under, covered))
    .toBe(true);
  await page.goBack();
  await expect(page).toHaveURL(url);
  await expect
    .poll(() => top(page).evaluate((shown, under) => shown === under, covered))
    .toBe(true);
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
