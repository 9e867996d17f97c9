/*
 * Checks that going back from a pushed page uncovers the earlier page and does not build it again.
 * The proof is a count of the statistics requests, taken before leaving the profile and compared
 * after the return.
 */
import { expect, test } from '@playwright/test';
import { control, customer, signIn, tabs } from './support.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('a pushed page goes back to the page below it as it was', async ({ page }) => {
  await signIn(page, customer);
  const statsCalls: string[] = [];
  page.on('request', (request) => {
    // Methods are stored so that just the GETs are compared; a preflight to the same address would
    // not count as a load.
    if (request.url().endsWith('/users/me/stats')) statsCalls.push(request.method());
  });

  await tabs(page).filter({ hasText: 'Profile' }).click();
  await expect(page.getByRole('group', { name: 'Orders 9' })).toBeVisible();
  // Taken once the figures are visible, so the profile's own first load is already included.
  const calls = statsCalls.filter((m) => m === 'GET').length;

  await page.getByRole('button', { name: 'Notifications' }).first().click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('group', { name: 'Orders 9' })).toBeVisible();
  // The profile stayed mounted under the pushed page: its statistics were not loaded again.
  expect(statsCalls.filter((m) => m === 'GET').length).toBe(calls);
});
