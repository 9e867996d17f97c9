/*
 * Drives the app in a browser to check that a chosen city reaches the places that depend on it. A
 * choice is made on the city page or in the profile's sheet, then followed through the PATCH it
 * sends, the row on the Profile tab, the list requests and the backend's own answer. The tests
 * share the customer account and expect Kyiv as its starting city, so they rely on the reset sent
 * before each one.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backend, control, customer, screenshot, settled, signIn, tabs } from './support.ts';

const newcomer = { email: 'newcomer@zelmora.ua', password: 'Newcomer123!' };

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

/**
 * Signs in to the backend on its own, so the answer comes from what the server stored and not from
 * the page's state. It reads the `customer` account, and gives undefined when that account's city
 * is null or absent.
 */
async function serverCity(request: APIRequestContext): Promise<string | undefined> {
  const login = await request.post(`${backend}/auth/login`, { data: customer });
  const { tokens } = (await login.json()) as { tokens: { access_token: string } };
  const me = await request.get(`${backend}/auth/me`, {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
  });
  return ((await me.json()) as { city?: { name: string } | null }).city?.name;
}

/**
 * Call this before the click and await it after: waitForRequest sees only requests sent once it is
 * listening, so a call made after the click could miss the PATCH and time out.
 */
const cityPatch = (page: Page) =>
  page.waitForRequest((r) => r.method() === 'PATCH' && r.url() === `${backend}/users/me`);

/**
 * The pattern matches the row with a city and without one. The returned locator is looked up anew
 * at each use, so a row taken before a choice can be checked again after it.
 */
async function profileCityRow(page: Page) {
  await tabs(page).filter({ hasText: 'Profile' }).click();
  return page.getByRole('button', { name: /Your city|Not set/ });
}

test('a city chosen on the page survives a reload and reaches the server', async ({
  page,
  request,
}) => {
  await signIn(page, customer);
  await page.goto('/select-city');
  await expect(page.getByRole('heading', { name: 'Choose city' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Пошук міста…' }).fill('LV');
  await expect(page.getByRole('list', { name: 'Cities' }).getByRole('button')).toHaveText(['Lviv']);
  await screenshot(page, 'select_city');

  const patch = cityPatch(page);
  await page.getByRole('button', { name: 'Lviv' }).click();
  expect((await patch).postDataJSON()).toEqual({ city_id: 5 });
  await expect(page).toHaveURL(/\/medicines$/);
  // The PATCH has been sent by now but perhaps not answered, so the server is asked until it
  // reports the city.
  await expect.poll(() => serverCity(request)).toBe('Lviv');
  // The choice replaced the city page's entry: Back leads past it.
  await page.goBack();
  await expect(page).toHaveURL(/\/medicines$/);

  await page.reload();
  await expect(await profileCityRow(page)).toHaveText(/Lviv\s*Your city/);
});

test('a city chosen in the sheet shows at once and survives a reload', async ({
  page,
  request,
}) => {
  await signIn(page, customer);
  const row = await profileCityRow(page);
  await expect(row).toHaveText(/Kyiv\s*Your city/);
  await row.click();
  const sheet = page.getByRole('dialog', { name: 'Оберіть місто' });
  await expect(sheet.locator('[aria-current="true"]')).toHaveText('Kyiv');
  await sheet.getByRole('textbox', { name: 'Пошук…' }).fill('od');
  await screenshot(page, 'city_picker_sheet');

  const patch = cityPatch(page);
  await sheet.getByRole('button', { name: 'Odesa' }).click();
  expect((await patch).postDataJSON()).toEqual({ city_id: 3 });
  await expect(sheet).toBeHidden();
  await expect(row).toHaveText(/Odesa\s*Your city/);
  await expect.poll(() => serverCity(request)).toBe('Odesa');

  await page.reload();
  await expect(await profileCityRow(page)).toHaveText(/Odesa\s*Your city/);
});

test('the city sheet closes when dragged down, and is not mounted while closed', async ({
  page,
}) => {
  await signIn(page, customer);
  const row = await profileCityRow(page);
  // Seeing the row first proves the page is drawn; otherwise a count of zero sheets could pass on
  // an empty screen.
  await expect(row).toBeVisible();
  const sheets = page.locator('.MuiDrawer-root');
  await expect(sheets).toHaveCount(0);

  await row.click();
  const sheet = page.getByRole('dialog', { name: 'Оберіть місто' });
  await expect(sheet).toBeVisible();
  // The title's box gives the point to touch, so it is measured only once the sheet has stopped
  // moving.
  await settled(sheet);
  const title = await sheet.getByRole('heading', { name: 'Оберіть місто' }).boundingBox();
  const x = (title?.x ?? 0) + 20;
  const y = (title?.y ?? 0) + 5;
  // A finger on the sheet's top, pulled down a good way.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 40 pixels take the finger from y to y + 400 in steps, as a drag does, rather than
  // in one jump.
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 40 }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(sheet).toBeHidden();
  await expect(sheets).toHaveCount(0);
  await expect(row).toHaveText(/Kyiv\s*Your city/);
});

for (const start of ['/', '/login']) {
  test(`signing in from "${start}" brings the account's city to the profile and the lists`, async ({
    page,
  }) => {
    await page.goto(start);
    await expect(page).toHaveURL(/\/login$/);
    await page.getByLabel('Email').fill(customer.email);
    await page.getByLabel('Password', { exact: true }).fill(customer.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/medicines$/);

    await tabs(page).filter({ hasText: 'Pharmacies' }).click();
    const cityFilter = page.getByRole('group', { name: 'City filter' });
    await expect(cityFilter.getByRole('button', { name: 'Kyiv' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(await profileCityRow(page)).toHaveText(/Kyiv\s*Your city/);
  });
}

for (const { account, from, to, id } of [
  { account: newcomer, from: 'no city', to: 'Kharkiv', id: 2 },
  { account: customer, from: 'Kyiv', to: 'Lviv', id: 5 },
]) {
  test(`a city chosen on a freshly opened city page (${from} before) shows at once everywhere`, async ({
    page,
  }) => {
    await signIn(page, account);
    // Opened by its address, the page is the first to read the chosen city.
    await page.goto('/select-city');
    // Listening starts after the page has opened, so only list requests from here on are
    // collected; one still carrying the former city would fail the comparison below.
    const catalogue: URL[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.origin === backend && url.pathname === '/medicines') catalogue.push(url);
    });
    await page.getByRole('button', { name: to }).click();
    await expect(page).toHaveURL(/\/medicines$/);
    await expect(page.locator('main [data-router-page="top"] h2').first()).toBeVisible();

    await tabs(page).filter({ hasText: 'Pharmacies' }).click();
    await expect(
      page.getByRole('group', { name: 'City filter' }).getByRole('button', { name: to }),
    ).toHaveAttribute('aria-pressed', 'true');
    await expect(await profileCityRow(page)).toHaveText(new RegExp(`${to}\\s*Your city`));
    // Without this, an empty catalogue would pass the next check, since an empty array equals an
    // empty array.
    expect(catalogue.length).toBeGreaterThan(0);
    expect(catalogue.map((url) => url.searchParams.get('city_id'))).toEqual(
      catalogue.map(() => String(id)),
    );
  });
}
