/*
 * Follows a medicine from the grid to its detail page, on to the cart or an alternative, and back.
 * Locators start from the router's top page, because pages can lie over one another and the ones
 * beneath could match too. The scroll helpers find the box that really scrolls, so a test can
 * prove that going back leaves the grid where it was.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, customer, recordToasts, screenshot, signIn, tabs } from './support.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * The cart test expects a quantity of exactly 2, so this account's cart must not hold the chosen
 * medicine beforehand.
 */
const newcomer = { email: 'newcomer@zelmora.ua', password: 'Newcomer123!' };

const top = (page: Page) => page.locator('main [data-router-page="top"]');
/**
 * Meant for the grid: on a detail page the alternatives are also buttons with an h2 and would
 * match.
 */
const gridCards = (page: Page) =>
  top(page)
    .getByRole('button')
    .filter({ has: page.locator('h2') });
const title = (page: Page) => top(page).getByRole('heading', { level: 1 });

/** The scroll offset of the box that scrolls the given element. */
async function scrollTopAround(page: Page): Promise<number> {
  return gridCards(page)
    .first()
    .evaluate((card) => {
      // Climbs from a card to its nearest ancestor whose computed overflow-y is auto. If there is
      // none the answer is -1, which can't be mistaken for a grid at its top.
      let box = card.parentElement;
      while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
      return box?.scrollTop ?? -1;
    });
}

async function scrollGridBy(page: Page, by: number) {
  await gridCards(page)
    .first()
    .evaluate((card, top) => {
      let box = card.parentElement;
      while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
      box?.scrollBy({ top });
    }, by);
}

test('from the grid a medicine goes to the cart: pick an offer, add two', async ({ page }) => {
  const toastShown = await recordToasts(page);
  await signIn(page, newcomer);
  const card = gridCards(page).first();
  const name = (await card.locator('h2').textContent()) ?? '';
  await card.click();
  await expect(page).toHaveURL(/\/medicines\/\d+$/);
  await expect(title(page)).toHaveText(name);

  // The first offer is chosen by itself; pick another one that holds at least two units.
  const offers = top(page).getByRole('radio');
  await expect(offers.first()).toHaveAttribute('aria-checked', 'true');
  const texts = await offers.allTextContents();
  // Skips the first offer, which is already chosen. "In stock: 14" gives 14; a tile without that
  // text gives NaN, which fails the comparison. If no offer fits, the index is -1 and the next
  // check stops the test.
  const index = texts.findIndex((t, i) => i > 0 && Number(/In stock: (\d+)/.exec(t)?.[1]) >= 2);
  expect(index).toBeGreaterThan(0);
  const chosen = offers.nth(index);
  await chosen.click();
  await expect(chosen).toHaveAttribute('aria-checked', 'true');
  await expect(offers.first()).toHaveAttribute('aria-checked', 'false');
  // Taken from the tile's own text, so the button's total is checked against what was shown: 85.50
  // for one must become 171.00 for two.
  const price = Number(/(\d+\.\d\d) ₴/.exec(texts[index]!)?.[1]);

  await top(page).getByRole('button', { name: 'Increase quantity' }).click();
  await expect(top(page).getByLabel('Quantity', { exact: true })).toHaveText('2');
  const add = top(page).getByRole('button', { name: /^Add to cart · / });
  await expect(add).toHaveText(`Add to cart · ${(price * 2).toFixed(2)} ₴`);
  await screenshot(page, 'medicine_detail');
  await add.click();
  await toastShown('Added to cart');

  await tabs(page).filter({ hasText: 'Cart' }).click();
  await expect(page).toHaveURL(/\/cart$/);
  const line = page.getByRole('listitem', { name });
  await expect(line).toBeVisible();
  await expect(line.getByLabel('Quantity', { exact: true })).toHaveText('2');
});

test('an alternative opens over the medicine; back twice finds the grid as it was', async ({
  page,
}) => {
  await signIn(page, customer);
  await expect(gridCards(page).first()).toBeVisible();
  await scrollGridBy(page, 600);
  // The offset is measured, not assumed to be 600, since a scroll stops at the end of the content.
  const scrolled = await scrollTopAround(page);
  expect(scrolled).toBeGreaterThan(0);
  // The fifth card should be in view at this offset: a click scrolls a hidden target into view,
  // which would move the grid after it was measured.
  const card = gridCards(page).nth(4);
  const name = (await card.locator('h2').textContent()) ?? '';
  await card.click();
  await expect(title(page)).toHaveText(name);
  const url = page.url();

  const strip = top(page).getByRole('list', { name: 'Alternatives' });
  await strip.scrollIntoViewIfNeeded();
  const alternative = strip.getByRole('button').first();
  const other = (await alternative.locator('h2').textContent()) ?? '';
  // Alternatives are shown without a price.
  await expect(alternative.getByText('₴')).toHaveCount(0);
  await alternative.click();
  await expect(title(page)).toHaveText(other);
  await expect(page).not.toHaveURL(url);

  // The first step back must uncover the same medicine at the same address, and the second one the
  // grid.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(url);
  await expect(title(page)).toHaveText(name);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/medicines$/);
  await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  expect(await scrollTopAround(page)).toBe(scrolled);
});

test('a medicine whose detail fails shows "Retry", which loads it', async ({ page, request }) => {
  await signIn(page, customer);
  // With count 1 the failure is used up by the first load, so the request made by "Retry" gets a
  // normal answer.
  await control(request, 'fail', { path: '/medicines/3', method: 'GET', status: 500, count: 1 });
  await page.goto('/medicines/3');
  await expect(page.getByText('Server error')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(title(page)).not.toBeEmpty();
  await expect(top(page).getByRole('radio').first()).toBeVisible();

  // An id must be a whole number: this is no medicine's page.
  await page.goto('/medicines/12abc');
  // A lenient parse would read 12 from "12abc" and open that medicine.
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
});

test('offer tiles show the whole pharmacy name on a 360 px wide phone', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await signIn(page, customer);
  await gridCards(page).first().click();
  const offers = top(page).getByRole('radio');
  await expect(offers.first()).toBeVisible();
  // A name cut short keeps its full text in the document, so comparing text isn't enough: a
  // scrollWidth above clientWidth reveals the part that doesn't fit.
  const names = await offers.evaluateAll((tiles) =>
    tiles.map((tile) => {
      const name = tile.querySelector('p');
      return {
        name: tile.getAttribute('aria-label'),
        shown: name?.textContent,
        whole: name !== null && name.scrollWidth <= name.clientWidth,
      };
    }),
  );
  // Without this check, the loop below would pass on an empty list.
  expect(names.length).toBeGreaterThan(0);
  for (const { name, shown, whole } of names)
    expect({ shown, whole }).toEqual({ shown: name, whole: true });
});
