import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backend, control, customer, screenshot, signIn, tabs } from './support.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

async function serverCity(request: APIRequestContext): Promise<string | undefined> {
  const login = await request.post(`${backend}/auth/login`, { data: customer });
  const { tokens } = (await login.json()) as { tokens: { access_token: string } };
  const me = await request.get(`${backend}/auth/me`, {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
  });
  return ((await me.json()) as { city?: { name: string } | null }).city?.name;
}

const cityPatch = (page: Page) =>
  page.waitForRequest((r) => r.method() === 'PATCH' && r.url() === `${backend}/users/me`);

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
