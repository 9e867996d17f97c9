/*
 * Checks the nearby map, which clusters pharmacies with or without its worker, and the route map
 * with its route, position and error messages. What the maps show is read from Leaflet's class
 * names, the pane's style and the tile addresses. Marks and tiles arrive some time after a move,
 * so the tests poll, or call standing before they compare two states of the map.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { control, customer, screenshot, signIn, tabs } from './support.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const clusters = (page: Page) => page.locator('.leaflet-marker-icon.zelmora-cluster');
const pins = (page: Page) => page.locator('.leaflet-marker-icon.zelmora-pin');

/** The camera as Leaflet draws it: the map pane's offset and the tiles it shows. */
async function camera(page: Page) {
  // The pane's inline style carries the offset that panning changes. The tile paths are sorted
  // because their order in the document depends on how they were loaded, and leaving out the host
  // ignores which server sent them.
  const pane = await page.locator('.leaflet-map-pane').getAttribute('style');
  const tiles = await page
    .locator('img.leaflet-tile')
    .evaluateAll((imgs) =>
      imgs.map((img) => new URL((img as HTMLImageElement).src).pathname).sort(),
    );
  return { pane, tiles };
}

/**
 * Waits until the map stands: no zoom or pan under way, every tile loaded, and the same camera
 * and marks at two looks in a row (the marks come from a worker after each move).
 */
async function standing(page: Page): Promise<void> {
  // No look serialises to an empty string, so the first one can't match and at least two are
  // needed.
  let last = '';
  await expect
    .poll(async () => {
      const moving = await page
        .locator(
          '.leaflet-zoom-anim, .leaflet-pan-anim, img.leaflet-tile:not(.leaflet-tile-loaded)',
        )
        .count();
      const marks = await page.locator('.leaflet-marker-icon').allTextContents();
      const now = JSON.stringify({ moving, camera: await camera(page), marks });
      // Equal looks aren't enough: a map whose tiles are still loading can look the same twice,
      // hence the check that nothing is moving.
      const same = moving === 0 && now === last;
      last = now;
      return same;
    })
    .toBe(true);
}

async function openNearby(page: Page) {
  await signIn(page, customer);
  await tabs(page).filter({ hasText: 'Pharmacies' }).click();
  await page.getByRole('button', { name: 'Map' }).click();
  await expect(page).toHaveURL(/\/pharmacies\/nearby$/);
  // This also passes if the loading label hasn't appeared yet, so callers go on to wait for the
  // marks themselves.
  await expect(page.getByLabel('Loading pharmacies')).toBeHidden();
}

test('the nearby map clusters the pharmacies, zooms into a cluster, and keeps its camera across a pin', async ({
  page,
}) => {
  // Set up before the page is opened, as the request may go out while openNearby is still at work.
  const countryLoad = page.waitForRequest((r) => r.url().includes('max_lat=53'));
  await openNearby(page);
  await countryLoad;
  // The customer's city, Kyiv, at zoom 12: its ten pharmacies stand close enough to cluster.
  await expect(clusters(page).first()).toBeVisible();
  await standing(page);
  // A cluster's text is the number of pharmacies in it: clusters reading 4 and 6 give 10, and a
  // pharmacy standing alone as a pin adds nothing.
  const inClusters = async () =>
    (await clusters(page).allTextContents()).reduce((sum, text) => sum + Number(text), 0);
  const before = await inClusters();
  expect(before).toBeGreaterThan(1);
  await screenshot(page, 'nearby_map');

  // The zoom is the second segment of a tile's path, so /name/12/x/y gives 12. The maximum is
  // taken because tiles of the old and new zoom can be present together; with no tiles it is
  // -Infinity, which keeps the poll below waiting.
  const zoomOfTiles = async () =>
    Math.max(
      ...(await page
        .locator('img.leaflet-tile')
        .evaluateAll((imgs) =>
          imgs.map((img) => Number(new URL((img as HTMLImageElement).src).pathname.split('/')[2])),
        )),
    );
  const zoomBefore = await zoomOfTiles();
  await clusters(page).first().click();
  await expect.poll(zoomOfTiles).toBeGreaterThan(zoomBefore);
  // Zoomed in: some of the clustered pharmacies now stand as pins of their own.
  await expect.poll(() => pins(page).count()).toBeGreaterThan(0);
  await expect.poll(inClusters).toBeLessThan(before);
  await standing(page);
  await screenshot(page, 'nearby_map_zoomed');

  // Taken once the map stands, since a camera caught in mid-zoom could not be matched after coming
  // back.
  const seen = await camera(page);
  const pinCount = await pins(page).count();
  const pin = pins(page).first();
  // The pin's title is the pharmacy's name, which the opened page must carry as its main heading.
  const name = (await pin.getAttribute('title')) ?? '';
  await pin.click();
  await expect(page).toHaveURL(/\/pharmacies\/\d+$/);
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/pharmacies\/nearby$/);
  // Waiting for the pins first gives the map time to be drawn, because the camera below is
  // compared once, without polling.
  await expect(pins(page)).toHaveCount(pinCount);
  expect(await camera(page)).toEqual(seen);
});

// Two ways to fail: the script can't be loaded at all, or the worker starts and then throws on its
// first message.
for (const [failure, answer] of [
  ['is refused', (route: Route) => route.abort('blockedbyclient')],
  [
    'throws',
    (route: Route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: "self.onmessage = () => { throw new Error('broken clustering'); };",
      }),
  ],
] as const) {
  test(`when the clustering worker's script ${failure}, the map clusters without it`, async ({
    page,
  }) => {
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') logged.push(message.text());
    });
    // The route has to be in place before the map opens, or the real worker script could be
    // fetched first.
    await page.route('**/cluster_worker*', answer);

    await openNearby(page);
    await expect(clusters(page).first()).toBeVisible();
    await clusters(page).first().click();
    await expect.poll(() => pins(page).count()).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
    // One message for the whole test, although the zoom clusters again. Other console errors are
    // let through, since the browser logs a refused script itself.
    expect(logged.filter((text) => text.includes('clustering worker failed'))).toHaveLength(1);
  });
}

test('the route map draws the route from a granted position, and says when there is none', async ({
  page,
  context,
  request,
}) => {
  // Permission and position are set before the page asks for them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 50.4, longitude: 30.5 });
  await signIn(page, customer);
  await page.goto('/pharmacies/1');
  await page.getByRole('button', { name: 'View on map' }).click();
  await expect(page).toHaveURL(/\/pharmacies\/1\/map$/);
  const panel = page.getByRole('region', { name: 'Pharmacy' });
  await expect(panel).toContainText('Kalyna Pharmacy №1');
  await expect(panel).toContainText('vul. Khreshchatyk, 22, Kyiv');

  const routeCall = page.waitForRequest((r) => r.url().includes('/route/v1/driving/'));
  await panel.getByRole('button', { name: 'Directions from my location' }).click();
  const url = new URL((await routeCall).url());
  // The routing address puts longitude before latitude, the reverse of how positions are usually
  // written: latitude 50.4 and longitude 30.5 become 30.5,50.4.
  expect(url.pathname).toMatch(/\/route\/v1\/driving\/30\.5,50\.4;30\.5226,50\.4479$/);
  // The routing request must not carry the signed-in customer's token.
  expect((await routeCall).headers().authorization).toBeUndefined();
  await expect(panel.getByText(/^\d+\.\d km · ~\d+ min by car$/)).toBeVisible();
  await expect(page.locator('.leaflet-overlay-pane path')).toHaveCount(1);
  await expect(page.locator('.zelmora-position')).toHaveCount(1);
  await screenshot(page, 'route_map');

  // Armed after the first route was drawn, so the update has an old line and summary to remove.
  await control(request, 'no-route');
  await panel.getByRole('button', { name: 'Update route' }).click();
  await expect(panel.getByText('Could not build route: No route found')).toBeVisible();
  await expect(page.locator('.leaflet-overlay-pane path')).toHaveCount(0);
  await expect(panel.getByText(/km · ~/)).toHaveCount(0);
  // The earlier position mark stays.
  await expect(page.locator('.zelmora-position')).toHaveCount(1);
  await expect(panel.getByRole('button', { name: 'Directions from my location' })).toBeEnabled();
});

test('a refused location permission shows its reason', async ({ page }) => {
  await signIn(page, customer);
  await page.goto('/pharmacies/1/map');
  const panel = page.getByRole('region', { name: 'Pharmacy' });
  // No geolocation permission was granted to this context, so the request for a position is
  // refused.
  await panel.getByRole('button', { name: 'Directions from my location' }).click();
  await expect(panel.getByText('Could not build route: Location permission denied')).toBeVisible();
  await screenshot(page, 'route_map_denied');
});
