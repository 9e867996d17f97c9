/*
 * Tests the profile page: its figures, the switch between manager and customer mode, the password
 * dialog and signing out. The figures are checked against orders and a cart held by the backend,
 * so the first test changes those directly and reloads. Mode and sign-out are judged by their
 * effect on the tabs and the address, not by the profile alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { backend, control, customer, manager, screenshot, signIn, tabs } from './support.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

async function openProfile(page: Page) {
  await tabs(page).filter({ hasText: 'Profile' }).click();
  await expect(page).toHaveURL(/\/profile$/);
}

test('shows the signed-in user and the statistics, which follow the orders and the cart', async ({
  page,
  request,
}) => {
  await signIn(page, customer);
  await openProfile(page);
  await expect(page.getByText('Olena Kovalenko')).toBeVisible();
  await expect(page.getByRole('listitem').filter({ hasText: 'Email' })).toContainText(
    customer.email,
  );
  // 1 completed and 2 active orders, 3 lines in the cart.
  await expect(page.getByRole('group', { name: 'Orders 3' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Active 2' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Cart 3' })).toBeVisible();
  // A customer has no second mode, so no switch is offered at all.
  await expect(page.getByText(/^Switch to/)).toHaveCount(0);
  await screenshot(page, 'profile');

  // The cart ordered behind the app's back: one more active order, an empty cart.
  const login = await request.post(`${backend}/auth/login`, { data: customer });
  const { tokens } = (await login.json()) as { tokens: { access_token: string } };
  const placed = await request.post(`${backend}/orders`, {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
    data: { payment_method: 'in_pharmacy' },
  });
  expect(placed.status()).toBe(201);
  // The reload makes the app fetch everything again: orders go from 3 to 4, active ones from 2 to
  // 3, and the cart from 3 lines to 0.
  await page.reload();
  await expect(page.getByRole('group', { name: 'Orders 4' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Active 3' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Cart 0' })).toBeVisible();
});

test('a manager switches to the customer mode and back; the tabs follow at once', async ({
  page,
}) => {
  await signIn(page, manager);
  // Given an array, toHaveText checks the number and the order of the tabs as well as their text.
  await expect(tabs(page)).toHaveText(['My Orders', 'Scan', 'Profile']);
  await openProfile(page);
  // The switch also leaves the profile: it lands on the first page of the new mode, medicines for
  // a customer and orders for a manager.
  await page.getByRole('button', { name: /Switch to Customer mode/ }).click();
  await expect(page).toHaveURL(/\/medicines$/);
  await expect(tabs(page)).toHaveText(['Medicines', 'Pharmacies', 'Cart', 'Orders', 'Profile']);

  await openProfile(page);
  await page.getByRole('button', { name: /Switch to Manager mode/ }).click();
  await expect(page).toHaveURL(/\/manager\/orders$/);
  // The manager's orders page is not built yet; back on the profile the shell shows the mode.
  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(tabs(page)).toHaveText(['My Orders', 'Scan', 'Profile']);
  await expect(page.getByRole('button', { name: /Switch to Customer mode/ })).toBeVisible();
});

test('a wrong current password shows the server message and keeps the dialog', async ({ page }) => {
  await signIn(page, customer);
  await openProfile(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  const dialog = page.getByRole('dialog', { name: 'Change Password' });
  await dialog.getByLabel('Current password').fill('Wrong123!');
  await dialog.getByLabel('New password').fill('Another123!');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog.getByRole('alert')).toHaveText('Incorrect current password');
  // Save must come back to life after the refusal, so the user can correct the password in the
  // open dialog.
  await expect(dialog.getByRole('button', { name: 'Save' })).toBeEnabled();
  // The actions end where the fields end.
  const field = await dialog.getByLabel('New password').locator('..').boundingBox();
  const save = await dialog.getByRole('button', { name: 'Save' }).boundingBox();
  // Compares right edges, x plus width. A field at 24 that is 300 wide ends at 324, as does a
  // button at 244 that is 80 wide, giving 0. Less than one pixel is allowed for fractional layout.
  expect(
    Math.abs((field?.x ?? 0) + (field?.width ?? 0) - (save?.x ?? 0) - (save?.width ?? 0)),
  ).toBeLessThan(1);
  await screenshot(page, 'change_password_error');
});

test('sign-out lands on the sign-in page and a reload stays signed out', async ({ page }) => {
  await signIn(page, customer);
  await openProfile(page);
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // A reload clears what the app holds in memory, so a session still kept in the browser's storage
  // would show itself here.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
});
