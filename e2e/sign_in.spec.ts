/*
 * Covers the ways into the app and out of it: first start, password sign-in, registration, the
 * Google chooser, closed paths and a session that cannot be renewed. Tests start from a page
 * without tokens and read the outcome from the URL, the tabs and the messages. Customers get five
 * tabs and the assistant button, managers three tabs and no button. Requests and popups are waited
 * for from before the action that causes them.
 */
import { expect, test } from '@playwright/test';
import {
  backend,
  control,
  customer,
  holdRequest,
  manager,
  screenshot,
  signIn,
  SUITE_INSTANT,
  tabs,
} from './support.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('first start without tokens shows the shell, then the sign-in page', async ({ page }) => {
  // The shell stays while the start-up check waits for its answer.
  const check = await holdRequest(page, 'GET', (url) => url.pathname === '/auth/me');
  await page.goto('/');
  // From here on the start-up check is known to be pending, so what is drawn next is the shell and
  // not a passing state.
  await check.sent;
  await expect(page.getByRole('heading', { name: 'Medicines' })).toBeVisible();
  await expect(page).toHaveURL(/\/medicines$/);
  await expect(tabs(page)).toHaveCount(5);
  await screenshot(page, 'first_start_shell');
  // Without tokens the check is refused, and that answer moves the app from the shell to the
  // sign-in page.
  check.release();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Sign in to your account')).toBeVisible();
  await expect(page.getByLabel('Email')).toBeFocused();
  await expect(page).toHaveTitle('Zelmora');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await screenshot(page, 'login');
});

test('a wrong password shows "Unauthorized" and keeps the fields', async ({ page }) => {
  await page.goto('/login');
  await page.getByLabel('Email').fill(customer.email);
  await page.getByLabel('Password', { exact: true }).fill('Wrong123!');
  await page.getByLabel('Password', { exact: true }).press('Enter');
  await expect(page.getByRole('alert')).toHaveText('Unauthorized');
  await expect(page.getByLabel('Email')).toHaveValue(customer.email);
  await expect(page).toHaveURL(/\/login$/);
  await screenshot(page, 'login_error');
});

test('the seeded customer lands on the medicines with the customer tabs, also after a reload', async ({
  page,
}) => {
  await signIn(page, customer);
  const assistant = page.getByRole('button', { name: 'AI Assistant' });
  // Run before and after the reload, so both times the same tabs, highlight and button are
  // required.
  const expectCustomerFrame = async () => {
    await expect(tabs(page)).toHaveText(['Medicines', 'Pharmacies', 'Cart', 'Orders', 'Profile']);
    // `Mui-selected` is the class that Material UI puts on the selected item.
    await expect(tabs(page).filter({ hasText: 'Medicines' })).toHaveClass(/Mui-selected/);
    await expect(assistant).toBeVisible();
  };
  await expectCustomerFrame();
  await screenshot(page, 'shell_customer');
  // A reload clears the page's memory, so the session has to be restored from what the browser
  // keeps.
  await page.reload();
  await expect(page).toHaveURL(/\/medicines$/);
  await expectCustomerFrame();
  await assistant.click();
  await expect(page).toHaveURL(/\/chat$/);
});

test('the seeded manager sees the manager tabs with "My Orders" highlighted', async ({ page }) => {
  await signIn(page, manager);
  await expect(tabs(page)).toHaveText(['My Orders', 'Scan', 'Profile']);
  await expect(tabs(page).filter({ hasText: 'My Orders' })).toHaveClass(/Mui-selected/);
  await expect(page.getByRole('button', { name: 'AI Assistant' })).toHaveCount(0);
  await screenshot(page, 'shell_manager');
});

/**
 * `expectOnly` walks this whole list, so a message missing from it could appear unnoticed.
 */
const validationMessages = [
  'Enter email',
  'Invalid email',
  'Enter password',
  'Min 8 characters',
  'Need at least 1 uppercase letter',
  'Need at least 1 digit',
  'Passwords do not match',
];

test('registration shows each validation message, then signs the new account in', async ({
  page,
  request,
}) => {
  await page.goto('/register');
  // Labels match by substring and without regard to case unless `exact` is set; "Password" would
  // otherwise find "Confirm password" too.
  const field = (label: string) => page.getByLabel(label, { exact: true });
  const submit = () => page.getByRole('button', { name: 'Register' }).click();
  // Requires each listed message once if it is in `shown` and not at all otherwise, so leftovers
  // from an earlier submit fail the test as well.
  const expectOnly = async (shown: string[]) => {
    for (const message of validationMessages) {
      await expect(page.getByText(message, { exact: true })).toHaveCount(
        shown.includes(message) ? 1 : 0,
      );
    }
  };

  await submit();
  // Two empty passwords are equal, so no mismatch is reported.
  await expectOnly(['Enter email', 'Enter password']);
  await screenshot(page, 'register_errors');
  await field('Email').fill('olena.koval');
  await field('Password').fill('short');
  await field('Confirm password').fill('short');
  await submit();
  // "short" also lacks a capital and a digit, but a field shows one message at a time and the
  // length comes first.
  await expectOnly(['Invalid email', 'Min 8 characters']);
  // The spaces around the address must not bring up "Invalid email" in the steps that follow.
  await field('Email').fill('  olena.koval@example.com ');
  await field('Password').fill('lowercase');
  await submit();
  // "lowercase" has nine characters, so the length passes and the capital is the next rule to
  // fail. The confirmation still holds "short", hence the mismatch.
  await expectOnly(['Need at least 1 uppercase letter', 'Passwords do not match']);
  await field('Password').fill('Uppercase');
  await submit();
  await expectOnly(['Need at least 1 digit', 'Passwords do not match']);
  await field('Password').fill('Uppercase1');
  // Passwords are compared as typed: the trailing space counts, unlike the spaces around the
  // e-mail.
  await field('Confirm password').fill('Uppercase1 ');
  await submit();
  await expectOnly(['Passwords do not match']);
  await field('Full name').fill('Olena Koval');
  await field('Phone (optional)').fill('+380501234567');
  await field('Confirm password').fill('Uppercase1');
  await field('Confirm password').press('Enter');
  await expect(page).toHaveURL(/\/medicines$/);
  await expect(tabs(page)).toHaveCount(5);

  // The account was made with the e-mail trimmed.
  const login = await request.post(`${backend}/auth/login`, {
    data: { email: 'olena.koval@example.com', password: 'Uppercase1' },
  });
  expect(login.status()).toBe(200);
});

test('signed out, "/cart" and "/profile" lead to the sign-in page; "/register" stays', async ({
  page,
}) => {
  for (const path of ['/cart', '/profile', '/select-city']) {
    // Each path is a full page load, so the check runs at start-up and not on a move inside the
    // app.
    await page.goto(path);
    await expect(page).toHaveURL(/\/login$/);
  }
  await page.goto('/register');
  await expect(page.getByText('Create account')).toBeVisible();
  await screenshot(page, 'register');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page).toHaveURL(/\/register$/);
});

test("an unknown path shows the router's error page", async ({ page }) => {
  await signIn(page, customer);
  await page.goto('/no-such-page');
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  await screenshot(page, 'unknown_path');
});

test('"Continue with Google" signs in through the chooser; cancelling it changes nothing', async ({
  page,
}) => {
  // The chooser's token lasts an hour of the stand-in's clock; the phone checks it by its own.
  await page.clock.install({ time: SUITE_INSTANT });
  await page.goto('/login');
  const google = page.getByRole('button', { name: 'Continue with Google' });

  const cancelled = page.waitForEvent('popup');
  await google.click();
  const chooser = await cancelled;
  // Cancelling closes the popup at once, so the wait for its closing has to begin together with
  // the click.
  await Promise.all([
    chooser.waitForEvent('close'),
    chooser.getByRole('link', { name: 'Cancel' }).click(),
  ]);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The button must be usable again, since the second attempt starts from it.
  await expect(google).toBeEnabled();

  const chosen = page.waitForEvent('popup');
  await google.click();
  const popup = await chosen;
  await expect(popup.getByRole('heading', { name: 'Choose an account' })).toBeVisible();
  await popup.getByRole('link', { name: customer.email }).click();
  await expect(page).toHaveURL(/\/medicines$/);
  await expect(tabs(page)).toHaveText(['Medicines', 'Pharmacies', 'Cart', 'Orders', 'Profile']);
});

test('a session whose refresh fails ends on the sign-in page', async ({ page, request }) => {
  await signIn(page, customer);
  // The start-up loads must be done, or one of them meets the dead session before the tap does:
  // the last of them, the city's availability, marks the grid.
  await expect(page.getByText('In your city').first()).toBeVisible();
  // With `refresh` set the renewal fails too, so the next call has no way to go on with this
  // session.
  await control(request, 'expire-tokens', { refresh: true });
  // Opening the profile sends the request that meets the dead session.
  await tabs(page).filter({ hasText: 'Profile' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('Sign in to your account')).toBeVisible();
});
