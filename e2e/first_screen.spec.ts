import { expect, test } from '@playwright/test';

test('opens the first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Zelmora' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/first_screen.png' });
});
