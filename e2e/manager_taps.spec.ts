/*
 * Checks two races on the manager's order list by holding an answer back for 1500 ms: a second tap
 * during a lookup, and a hand-over answered after its page was left. Both tests begin with
 * firstPaidSplit and arm their delay afterwards, so signing in and loading the list stay fast.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend, control, manager, signIn, tabs } from './support.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/** The manager's paid splits; the first one's card and pickup code. */
async function firstPaidSplit(page: Page) {
  await signIn(page, manager);
  await tabs(page).filter({ hasText: 'My Orders' }).click();
  await page
    .getByRole('toolbar', { name: 'Status' })
    .getByRole('button', { name: 'Paid', exact: true })
    .click();
  // A locator is resolved anew at each use, so this means whichever paid card is first at that
  // moment.
  const card = page
    .locator('li')
    .filter({ has: page.locator('[data-status="paid"]') })
    .first();
  await expect(card).toBeVisible();
  const code = (await card
    .locator('span')
    .filter({ hasText: /^[A-Z0-9]{8}$/ })
    .textContent())!;
  return { card, code };
}

test('a split card busy with its lookup takes no second tap: one result page', async ({
  page,
  request,
}) => {
  const { card, code } = await firstPaidSplit(page);
  let lookups = 0;
  page.on('request', (r) => {
    if (r.url().startsWith(`${backend}/splits/by-code/`)) lookups += 1;
  });
  await control(request, 'delay', { path: '/splits/by-code', ms: 1500 });

  await card.click();
  await expect(card.getByRole('progressbar', { name: 'Opening order' })).toBeVisible();
  await expect(card.getByRole('button')).toHaveAttribute('aria-busy', 'true');
  // The delayed lookup is still running, so this tap lands on a busy card.
  await card.click();
  await expect(page.getByText(`Pickup code: ${code}`)).toBeVisible();
  expect(lookups).toBe(1);
  // One step back must reach the list; a second result page stacked by the extra tap would still
  // show the code.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Pharmacy orders' })).toBeVisible();
  await expect(page.getByText(`Pickup code: ${code}`)).toHaveCount(0);
});

test('a hand-over answered after its page was left is toasted and shows in the list', async ({
  page,
  request,
}) => {
  const { code } = await firstPaidSplit(page);
  // Found by its code, because after the hand-over another split becomes the first paid card.
  const codeCard = page
    .locator('li')
    .filter({ has: page.locator('span', { hasText: new RegExp(`^${code}$`) }) });
  await codeCard.click();
  await expect(page.getByText(`Pickup code: ${code}`)).toBeVisible();
  // Limited to PATCH, so that the hand-over waits and lookups under the same path don't.
  await control(request, 'delay', { path: '/splits/', method: 'PATCH', ms: 1500 });
  await page.getByRole('button', { name: 'Complete — hand over items' }).click();
  await page.getByRole('button', { name: 'Complete', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The page is left while the PATCH is still unanswered, so the toast below has to appear over
  // the list.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Pharmacy orders' })).toBeVisible();

  await expect(
    page.getByRole('status').filter({ hasText: 'Order marked as collected.' }),
  ).toBeVisible();
  // The paid list reloaded (its loads after the toast) without it.
  await expect(
    page
      .locator('li')
      .filter({ has: page.locator('[data-status="paid"]') })
      .first(),
  ).toBeVisible();
  // Meaningful because a paid card was seen first: a list still loading would hold no such card
  // either.
  await expect(codeCard).toHaveCount(0);
});
