/*
 * Checks that a page whose code fails to load while offline shows an error with a retry, and that
 * the retry works once the connection is back.
 */
import { expect, test } from '@playwright/test';
import { control, customer, screenshot, signIn, tabs } from './support.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('a page whose code cannot be fetched offers a retry that loads it once online', async ({
  page,
  context,
}) => {
  await signIn(page, customer);
  await tabs(page).filter({ hasText: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();

  // The notifications page has not been opened yet, so its code must still come over the network.
  await context.setOffline(true);
  await page.locator('header').getByRole('button', { name: 'Notifications' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  const failure = page.getByRole('alert').filter({ hasText: 'No internet connection' });
  await expect(failure).toBeVisible();
  await screenshot(page, 'page_load_failed');
  // The retry fetches the code again, and fails again.
  const refetch = page.waitForEvent('requestfailed');
  await page.getByRole('button', { name: 'Retry' }).click();
  // The alert was already up before the tap; the failed request is what proves that the retry
  // tried again.
  await refetch;
  await expect(failure).toBeVisible();

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(failure).toHaveCount(0);
});
