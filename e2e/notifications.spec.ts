/*
 * Follows the unread count through three places that must agree: the badge on the bell, the rows
 * of the list and, after a reload, the server. One test walks the count from 4 to 3 to none, so
 * its steps build on each other and cannot be reordered. The backend is reset first because the
 * marks are stored there.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, customer, screenshot, signIn, tabs } from './support.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const bell = (page: Page) => page.locator('header').getByRole('button', { name: 'Notifications' });
const badge = (page: Page) => page.getByTestId('notification-badge');
const rows = (page: Page) =>
  page.getByRole('list', { name: 'Notifications' }).getByRole('listitem');

test('the bell counts the unread; marking one and then all as read lowers the count', async ({
  page,
}) => {
  await signIn(page, customer);
  await tabs(page).filter({ hasText: 'Profile' }).click();
  await expect(badge(page)).toHaveText('4');

  await bell(page).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(rows(page)).toHaveCount(8);
  await expect(page.locator('[data-unread="true"]')).toHaveCount(4);
  await screenshot(page, 'notifications');

  const unread = page.locator('[data-unread="true"]').first();
  // The title is read before the tap because the locator means "the first unread row" at each use:
  // once this row is read, it would point to the next one.
  const title = await unread.getAttribute('aria-label');
  await unread.click();
  // Finds the same row by its title, whatever its read state.
  const marked = rows(page).filter({ hasText: title ?? '' });
  await expect(marked.locator('[data-unread]')).toHaveAttribute('data-unread', 'false');
  // A read row is no button any more.
  await expect(marked.getByRole('button')).toHaveCount(0);
  await expect(page.locator('[data-unread="true"]')).toHaveCount(3);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(badge(page)).toHaveText('3');

  await bell(page).click();
  await page.getByRole('button', { name: 'Mark all read' }).click();
  await expect(page.locator('[data-unread="true"]')).toHaveCount(0);
  // With nothing left to mark, the button goes away altogether.
  await expect(page.getByRole('button', { name: 'Mark all read' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(badge(page)).toHaveCount(0);

  // The marks were the server's too.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  // The bell is awaited first, because a missing badge would also be true of a header not yet
  // drawn.
  await expect(bell(page)).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
});
