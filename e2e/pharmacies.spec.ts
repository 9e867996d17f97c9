/*
 * Exercises the pharmacies list and a pharmacy's page: city chips, search, paging, stock, reviews,
 * favourites and sharing. Most checks rest on seeded counts, with 10 rows for Kyiv, 5 for Lviv and
 * 20 for each page of all cities. The last two tests interfere with the second page, one by
 * failing it and one by holding it back, and expect the loading row to ask for it again without
 * help.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend, control, customer, holdRequest, screenshot, signIn, tabs } from './support.ts';

const newcomer = { email: 'newcomer@zelmora.ua', password: 'Newcomer123!' };

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

async function openPharmacies(page: Page) {
  await tabs(page).filter({ hasText: 'Pharmacies' }).click();
  await expect(page).toHaveURL(/\/pharmacies$/);
}

const list = (page: Page) => page.getByRole('list', { name: 'Pharmacies' });
/**
 * Scoped to the named list, so list items elsewhere on the page do not disturb the counts.
 */
const rows = (page: Page) => list(page).getByRole('listitem');
const chip = (page: Page, name: string) =>
  page.getByRole('group', { name: 'City filter' }).getByRole('button', { name });

/**
 * Gives the next answer for page `n` whatever its status, so it serves for failed pages too. The
 * "?" in the prefix leaves out single pharmacies such as `/pharmacies/1`. Call it before the
 * action that sends the request.
 */
function pageRequest(page: Page, n: number) {
  return page.waitForResponse((r) => {
    const url = new URL(r.url());
    return (
      r.url().startsWith(`${backend}/pharmacies?`) && url.searchParams.get('page') === String(n)
    );
  });
}

test('the list filters by city chips and search, and pages in while scrolling', async ({
  page,
}) => {
  await signIn(page, customer);
  await openPharmacies(page);
  // The customer's chosen city, Kyiv, is the starting filter.
  await expect(chip(page, 'Kyiv')).toHaveAttribute('aria-pressed', 'true');
  await expect(rows(page)).toHaveCount(10);
  await screenshot(page, 'pharmacies_list');

  // Set up before the chip is tapped, since the second page may be asked for as soon as the first
  // twenty rows are drawn.
  const second = pageRequest(page, 2);
  await chip(page, 'All cities').click();
  await expect(chip(page, 'All cities')).toHaveAttribute('aria-pressed', 'true');
  await expect(rows(page)).toHaveCount(20);
  await rows(page).last().scrollIntoViewIfNeeded();
  await second;
  // Two pages of 20: the second is added below the first and does not replace it.
  await expect(rows(page)).toHaveCount(40);

  await chip(page, 'Other city').click();
  const sheet = page.getByRole('dialog', { name: 'Select city' });
  // Capitals find "Lviv", so the match ignores case, and it must be the one button left in the
  // sheet.
  await sheet.getByLabel('Search…').fill('LV');
  await expect(sheet.getByRole('button')).toHaveText(['Lviv']);
  await screenshot(page, 'pharmacies_city_sheet');
  await sheet.getByRole('button', { name: 'Lviv' }).click();
  await expect(sheet).toBeHidden();
  await expect(chip(page, 'Lviv')).toHaveAttribute('aria-pressed', 'true');
  await expect(rows(page)).toHaveCount(5);

  // The search works within the chosen city: 5 rows in Lviv shrink to 1, and clearing the text
  // brings back 5, with Lviv still in force.
  await page.getByLabel('Search pharmacies').fill('Kalyna');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Kalyna Pharmacy');
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(rows(page)).toHaveCount(5);

  await page.getByLabel('Search pharmacies').fill('no such pharmacy');
  await expect(page.getByText('No pharmacies found')).toBeVisible();
});

test('a pharmacy shows its stock and reviews, shares, and keeps the list as it was', async ({
  page,
}) => {
  await signIn(page, customer);
  await openPharmacies(page);
  await chip(page, 'All cities').click();
  await expect(rows(page)).toHaveCount(20);
  // The locator is evaluated at each use, so it finds the row again after the return from the
  // pharmacy's page.
  const row = rows(page).filter({ hasText: 'Kalyna Pharmacy №1' });
  // A seeded favourite of the customer.
  await expect(row.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();

  await row.getByRole('link').click();
  await expect(page).toHaveURL(/\/pharmacies\/1$/);
  await expect(page.getByRole('heading', { name: 'Kalyna Pharmacy №1', level: 1 })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Stock', selected: true })).toBeVisible();
  const stock = page.getByRole('list', { name: 'Stock' }).getByRole('listitem');
  await expect(stock).toHaveCount(6);
  const more = page.getByRole('button', { name: /^Show more \(\d+ remaining\)$/ });
  // Reads the hidden count from the button's own label, so the test does not depend on the seeded
  // stock: "Show more (9 remaining)" gives 9, and 6 + 9 = 15 rows are expected after the tap.
  const hidden = Number(/\d+/.exec((await more.textContent()) ?? '')![0]);
  await screenshot(page, 'pharmacy_detail');
  await more.click();
  await expect(stock).toHaveCount(6 + hidden);
  await expect(more).toBeHidden();

  await page.getByRole('tab', { name: 'Reviews' }).click();
  const reviews = page.getByRole('list', { name: 'Reviews' }).getByRole('listitem');
  await expect(reviews.first()).toBeVisible();
  // Any date will do as long as it is written as two digits, two digits and four digits with dots.
  await expect(reviews.first()).toContainText(/\d{2}\.\d{2}\.\d{4}/);
  await screenshot(page, 'pharmacy_reviews');

  // The heart of the page and the list's heart are one mark.
  const bar = page.locator('header').filter({ hasText: 'Kalyna Pharmacy №1' });
  await bar.getByRole('button', { name: 'Remove from favourites' }).click();
  await expect(bar.getByRole('button', { name: 'Add to favourites' })).toBeVisible();

  await page.getByRole('button', { name: 'Share', exact: true }).click();
  const share = page.getByRole('dialog').filter({ hasText: 'Copy link' });
  await expect(share).toBeVisible();
  await screenshot(page, 'pharmacy_share');
  await page.keyboard.press('Escape');
  await expect(share).toBeHidden();

  // Uses the browser's history, not a button of the app; the chip and the loaded rows must survive
  // that way back too.
  await page.goBack();
  await expect(page).toHaveURL(/\/pharmacies$/);
  await expect(chip(page, 'All cities')).toHaveAttribute('aria-pressed', 'true');
  await expect(rows(page)).toHaveCount(20);
  // The heart was changed on the pharmacy's page, and the row shows it here.
  await expect(row.getByRole('button', { name: 'Add to favourites' })).toBeVisible();
});

test('favourites belong to the user: the next user does not see them', async ({ page }) => {
  await signIn(page, customer);
  await openPharmacies(page);
  const first = rows(page).filter({ hasText: 'Kalyna Pharmacy №1' });
  // Seeded favourite of the customer.
  await expect(first.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();

  await tabs(page).filter({ hasText: 'Profile' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page).toHaveURL(/\/login$/);

  await signIn(page, newcomer);
  await openPharmacies(page);
  // The chosen city stays with the phone; the favourites do not.
  await expect(rows(page)).toHaveCount(10);
  await expect(first.getByRole('button', { name: 'Add to favourites' })).toBeVisible();
  // Looks over the whole list, so a favourite left on another row would be caught as well.
  await expect(list(page).getByRole('button', { name: 'Remove from favourites' })).toHaveCount(0);
});

test('the loading row asks again after a failed page while it stays in view', async ({
  page,
  request,
}) => {
  await signIn(page, customer);
  await openPharmacies(page);
  await chip(page, 'All cities').click();
  await expect(rows(page)).toHaveCount(20);

  // Armed after the first page is in, so the one failure falls on page 2.
  await control(request, 'fail', { path: '/pharmacies', method: 'GET', status: 503, count: 1 });
  const failed = pageRequest(page, 2);
  await rows(page).last().scrollIntoViewIfNeeded();
  expect((await failed).status()).toBe(503);
  // Nothing scrolls or taps after the failure; the row, still in view, has to send the repeat that
  // brings the count to 40.
  await expect(rows(page)).toHaveCount(40);
});

test('the loading row asks again after a page dropped by a newer load', async ({ page }) => {
  // Tall enough that the row stays in view below the first twenty.
  await page.setViewportSize({ width: 412, height: 1900 });
  await signIn(page, customer);
  await openPharmacies(page);
  await expect(rows(page)).toHaveCount(10);

  // The second page is held back until the reload's first page has come.
  const second = await holdRequest(
    page,
    'GET',
    (url) => url.pathname === '/pharmacies' && url.searchParams.get('page') === '2',
  );
  await chip(page, 'All cities').click();
  // Page 2 must be on its way before the reload starts, or there would be nothing to drop.
  await second.sent;
  // The first tap's page 1 has already been answered, since page 2 was asked for after it. This
  // wait therefore catches the answer to the second tap.
  const reloaded = pageRequest(page, 1);
  // Tapping the chip already chosen loads the list again and makes the held page outdated.
  await chip(page, 'All cities').click();
  await reloaded;
  const dropped = pageRequest(page, 2);
  second.release();
  await dropped;
  // The late answer belongs to the older load and is dropped, so the second twenty rows come from
  // a new request by the loading row.
  await expect(rows(page)).toHaveCount(40);
});
