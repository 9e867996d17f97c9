import { expect, test } from '@playwright/test';
import { backend, control, customer, screenshot, signIn } from './support.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('a new notification shows as a toast after the next poll; a tap opens the notifications', async ({
  page,
  request,
}) => {
  await page.clock.install();
  const firstLoad = page.waitForResponse(
    (response) => response.url().startsWith(`${backend}/notifications`) && response.ok(),
  );
  await signIn(page, customer);
  // The first load only remembers what is there already: none of it is toasted.
  await firstLoad;
  await expect(page.getByRole('status')).toHaveCount(0);

  await control(request, 'notifications', {
    email: customer.email,
    type: 'ORDER_READY',
    title: 'Your order is ready for pickup',
    body: 'Order #12 waits for you at Kalyna Pharmacy.',
  });
  const poll = page.waitForResponse(
    (response) => response.url().startsWith(`${backend}/notifications`) && response.ok(),
  );
  await page.clock.fastForward(30_000);
  await poll;
  const toast = page.getByRole('status').filter({ hasText: 'Your order is ready for pickup' });
  await expect(toast).toBeVisible();
  await expect(toast).not.toContainText('View');
  await screenshot(page, 'notification_toast');
  await toast.click();
  await expect(page).toHaveURL(/\/notifications$/);
});
