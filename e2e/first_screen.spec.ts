import { expect, test, type Page } from '@playwright/test';
import { control, customer, signIn } from './support.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * Console errors of the page, and a mark on the page's first heading as the HTML parser left it,
 * before any script of the app ran: a screen drawn anew instead of hydrated loses the mark.
 */
async function watchStart(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('console', (message) => {
    // The start-up check's 401 is logged by the browser as a failed load; no error of the app.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const heading = document.querySelector('h1');
      heading?.setAttribute('data-from-html', '');
      const cards = document.querySelectorAll('main [data-router-page="top"] h2').length;
      Object.assign(window, { firstScreen: { heading: heading?.textContent ?? null, cards } });
    });
  });
  return errors;
}

test.describe('without JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  test('"/login" is in the served page: the title and both fields', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Zelmora' })).toBeVisible();
    await expect(page.getByText('Sign in to your account')).toBeVisible();
    await expect(page.getByLabel('Email')).toBeVisible();
    await expect(page.getByLabel('Password', { exact: true })).toBeVisible();
  });
});

test('"/login" hydrates the served sign-in page and signs in', async ({ page }) => {
  const errors = await watchStart(page);
  await page.goto('/login');
  // Enabled once the start-up check has failed: the app runs on the page by then.
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  await expect(page.getByRole('heading', { name: 'Zelmora' })).toHaveAttribute(
    'data-from-html',
    '',
  );
  await expect(page.getByLabel('Email')).toBeFocused();
  await page.getByLabel('Email').fill(customer.email);
  await page.getByLabel('Password', { exact: true }).fill(customer.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/medicines$/);
  expect(errors).toEqual([]);
});

test('a start with a stored token shows the frame first, then the medicines, without a shift', async ({
  page,
  context,
}) => {
  await signIn(page, customer);
  const start = await context.newPage();
  await page.close();
  const errors = await watchStart(start);
  await start.addInitScript(() => {
    const shifts: number[] = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
    Object.assign(window, { shifts });
  });
  await start.goto('/medicines');
  // Before any script: the frame, no medicine yet.
  expect(
    await start.evaluate(() => (window as unknown as { firstScreen: unknown }).firstScreen),
  ).toEqual({ heading: 'Medicines', cards: 0 });
  await expect(start.locator('main [data-router-page="top"] h2').first()).toBeVisible();
  await expect(start.getByRole('navigation').getByRole('button')).toHaveCount(5);
  await expect(start.getByRole('heading', { name: 'Medicines' })).toHaveAttribute(
    'data-from-html',
    '',
  );
  const shifted = await start.evaluate(() =>
    (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0),
  );
  expect(shifted).toBeLessThanOrEqual(0.02);
  expect(errors).toEqual([]);
});
