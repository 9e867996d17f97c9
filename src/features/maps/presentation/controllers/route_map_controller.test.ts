/*
 * Checks the route map from its pure text helpers up to the controller as its provider wires it.
 * Most controller tests script the position and the routing answer through `setUp`, start
 * `buildRoute`, and compare its returned box and the state it leaves. Tests that need to look at a
 * run midway keep its promise and await it later. The two 30 s limits are driven differently: the
 * position limit by the injected manual clock, the request limit by fake global timers and a
 * stubbed `fetch`.
 */
import { locationPortProvider } from '@/core/device/location_port_provider.ts';
import { createContainer } from '@/platform/state/index.ts';
import { routeMapControllerProvider } from '../../providers.ts';
import { readJson, type JsonValue } from '@/platform/json/index.ts';
import { FakeLocation } from '@/platform/location/fake_location.ts';
import { deferred, settle } from '@/testing/deferred.ts';
import { coordinateText, drivingRouteUrl, routeSummary } from '../../domain/driving_route.ts';
import { ManualClock } from '../../testing/manual_clock.ts';
import { RouteMapController } from './route_map_controller.ts';

const pharmacy = { lat: 50.4501, lng: 30.5234 };
/**
 * The text is parsed on each call, inside the controller's `try`, so every run gets a freshly
 * decoded body.
 */
const answer = (text: string) => () => Promise.resolve(readJson(text));
/**
 * Coordinates are longitude first, as in the request. Distance is in metres and duration in
 * seconds: 12345.6 becomes 12.3456 km and 1530 / 60 becomes 25.5 min.
 */
const goodAnswer =
  '{"routes":[{"geometry":{"coordinates":[[30.5,50.4],[30.51,50.42],[30.5234,50.4501]]},' +
  '"distance":12345.6,"duration":1530}]}';

function setUp(
  location = FakeLocation.at(50.4, 30.5),
  fetchRoute: () => Promise<JsonValue | undefined> = answer(goodAnswer),
) {
  const urls: string[] = [];
  const clock = new ManualClock();
  const controller = new RouteMapController({
    location,
    routingHost: 'https://router.test',
    // The address is noted before the scripted answer runs, so a rejected request still counts and
    // an empty `urls` proves that none was sent.
    fetchRoute: (url) => {
      urls.push(url);
      return fetchRoute();
    },
    clock,
  });
  return { controller, location, urls, clock };
}

/** A device whose position reading never answers. */
function silentLocation(): FakeLocation {
  // Only this instance's reading is replaced; its permission and service answers stay those of a
  // working device, so the run gets as far as the reading and waits there.
  return Object.assign(FakeLocation.at(1, 2), {
    getCurrentPosition: () => new Promise<never>(() => undefined),
  });
}

describe('the routing address and the summary line', () => {
  it('puts longitude first, in the shortest text, whole numbers with ".0"', () => {
    expect(drivingRouteUrl('https://r', { lat: 50.4, lng: 30.5 }, pharmacy)).toBe(
      'https://r/route/v1/driving/30.5,50.4;30.5234,50.4501?overview=full&geometries=geojson',
    );
    // The sum shows that no rounding takes place: 0.1 + 0.2 keeps all its digits. Only a whole
    // number gains ".0", and an exponent form stays as it is.
    expect([30, -0.5, 0.1 + 0.2, 1e-7].map(coordinateText)).toEqual([
      '30.0',
      '-0.5',
      '0.30000000000000004',
      '1e-7',
    ]);
  });

  // Halves go up, not to the nearest even number: 2.5 min reads 3 and 25.5 reads 26. Less than
  // half a minute reads 0.
  it.each([
    [12.3456, 25.5, '12.3 km · ~26 min by car'],
    [0.05, 2.5, '0.1 km · ~3 min by car'],
    [3, 0.4, '3.0 km · ~0 min by car'],
  ])('%d km, %d min reads "%s"', (km, min, line) => {
    expect(routeSummary(km, min)).toBe(line);
  });
});

describe('RouteMapController', () => {
  it('asks the routing host and takes the line, the figures and the fit box', async () => {
    const { controller, urls } = setUp();
    // Not awaited on purpose: `buildRoute` runs synchronously up to its first await, so the busy
    // flag can be checked straight away and the second call meets a run in progress.
    const run = controller.buildRoute(pharmacy);
    expect(controller.state.buildingRoute).toBe(true);
    expect(await controller.buildRoute(pharmacy)).toBeNull(); // a second tap does nothing
    const fit = await run;
    // A single entry also proves that the refused second call sent nothing.
    expect(urls).toEqual([
      'https://router.test/route/v1/driving/30.5,50.4;30.5234,50.4501?overview=full&geometries=geojson',
    ]);
    expect(controller.state).toMatchObject({
      buildingRoute: false,
      routeError: null,
      userPosition: { lat: 50.4, lng: 30.5 },
      routePoints: [
        { lat: 50.4, lng: 30.5 },
        { lat: 50.42, lng: 30.51 },
        { lat: 50.4501, lng: 30.5234 },
      ],
      durationMin: 25.5,
    });
    // Turning metres into kilometres is floating-point arithmetic, so the figure is compared to
    // ten decimals instead of exactly.
    expect(controller.state.distanceKm).toBeCloseTo(12.3456, 10);
    // The box spans the device and the pharmacy, not the drawn line: north and east come from the
    // pharmacy, south and west from the device.
    expect(fit).toEqual({ north: 50.4501, south: 50.4, east: 30.5234, west: 30.5 });
  });

  const refused = FakeLocation.denied();
  // The first three rows fail before a request is made. An empty list, a missing key and an empty
  // body all read as no route, while a `routes` of the wrong type is reported as a malformed
  // answer, with the error's type in the line.
  it.each<[string, FakeLocation, () => Promise<JsonValue | undefined>, string]>([
    [
      'the service is off',
      FakeLocation.serviceOff(),
      answer(goodAnswer),
      'Location services are disabled',
    ],
    ['the user refuses', refused, answer(goodAnswer), 'Location permission denied'],
    [
      'it was refused for ever',
      FakeLocation.deniedForever(),
      answer(goodAnswer),
      'Location permission permanently denied',
    ],
    [
      'the answer has no routes',
      FakeLocation.at(1, 2),
      answer('{"code":"NoRoute","routes":[]}'),
      'No route found',
    ],
    [
      'the routes key is missing',
      FakeLocation.at(1, 2),
      answer('{"code":"NoRoute"}'),
      'No route found',
    ],
    [
      'the body is empty',
      FakeLocation.at(1, 2),
      () => Promise.resolve(undefined),
      'No route found',
    ],
    [
      '"routes" is no list',
      FakeLocation.at(1, 2),
      answer('{"routes":{}}'),
      'TypeError: Route answer: "routes" must be a list',
    ],
    [
      'the request fails',
      FakeLocation.at(1, 2),
      () => Promise.reject(new Error('HTTP connectionError')),
      'Error: HTTP connectionError',
    ],
  ])('when %s the line reads its cause', async (_, location, fetchRoute, rest) => {
    const { controller } = setUp(location, fetchRoute);
    expect(await controller.buildRoute(pharmacy)).toBeNull();
    expect(controller.state).toMatchObject({
      buildingRoute: false,
      routePoints: null,
      distanceKm: null,
      routeError: `Could not build route: ${rest}`,
    });
  });

  it('asks for a permission not yet given, and reads the position once', async () => {
    const location = FakeLocation.at(50.4, 30.5);
    // Here 'denied' is where the device starts, not the user's final answer: one request is
    // expected to turn it into a grant, after which the build succeeds.
    location.permission = 'denied';
    const { controller } = setUp(location);
    await controller.buildRoute(pharmacy);
    expect([location.requests, location.readings]).toEqual([1, 1]);
    expect(controller.state.routeError).toBeNull();
  });

  it('a failure after a success removes the line and figures but keeps the position mark', async () => {
    // The closure reads this variable at each request, so changing it between builds changes the
    // next answer for the same controller.
    let text = goodAnswer;
    const { controller } = setUp(FakeLocation.at(50.4, 30.5), () =>
      Promise.resolve(readJson(text)),
    );
    await controller.buildRoute(pharmacy);
    text = '{"routes":[]}';
    await controller.buildRoute(pharmacy);
    // The missing route is noticed before the controller records the new position as reached, so
    // the mark falls back to the one already in the state.
    expect(controller.state).toMatchObject({
      userPosition: { lat: 50.4, lng: 30.5 },
      routePoints: null,
      durationMin: null,
      routeError: 'Could not build route: No route found',
    });

    // Unreadable figures: the mark has already moved to the new position.
    text = '{"routes":[{"geometry":{"coordinates":[]},"distance":"far","duration":1}]}';
    // A new controller starts without a mark, so the position 1, 2 can only come from the failed
    // attempt. The empty coordinate list passes; "distance" is what stops the run.
    const second = setUp(FakeLocation.at(1, 2), () => Promise.resolve(readJson(text)));
    await second.controller.buildRoute(pharmacy);
    expect(second.controller.state.userPosition).toEqual({ lat: 1, lng: 2 });
    expect(second.controller.state.routeError).toBe(
      'Could not build route: TypeError: Route answer: "distance" must be a number',
    );
  });

  it('changes nothing once the page has gone', async () => {
    const route = deferred<JsonValue | undefined>();
    const { controller } = setUp(FakeLocation.at(1, 2), () => route.promise);
    const run = controller.buildRoute(pharmacy);
    // How far the run gets here does not matter: the controller checks `mounted` after the
    // position and again after the answer, and either check ends in null.
    await Promise.resolve();
    controller.dispose();
    const before = controller.state;
    route.resolve(readJson(goodAnswer));
    expect(await run).toBeNull();
    // Compared by identity: the controller's `finally` block still assigns a copied state after
    // disposal, and that copy must not take the place of the old object.
    expect(controller.state).toBe(before);
  });
});

describe('a position or routing host that never answers', () => {
  // Runs after a failed test too, so faked timers and the stubbed `fetch` cannot leak into later
  // tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('gives up on the position after 30 s with the error line', async () => {
    const { controller, clock, urls } = setUp(silentLocation());
    const run = controller.buildRoute(pharmacy);
    // Lets the run reach the bounded reading before the manual clock moves.
    await settle();
    // One millisecond short of the limit the run must still be busy; the next step brings the
    // total to exactly 30,000 ms.
    clock.advance(29_999);
    expect(controller.state.buildingRoute).toBe(true);
    clock.advance(1);
    expect(await run).toBeNull();
    expect(urls).toEqual([]);
    expect(controller.state).toMatchObject({
      buildingRoute: false,
      routeError: 'Could not build route: Location request timed out',
    });
  });

  it('gives up on the routing request after 30 s with the error line', async () => {
    // Must come before the request starts, so that its timeout is set on the faked timers.
    vi.useFakeTimers();
    // A host that takes the request and never answers; only an abort ends the wait.
    vi.stubGlobal(
      'fetch',
      (_url: unknown, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () =>
            // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- fetch rejects with the abort's own reason
            reject(init.signal?.reason),
          ),
        ),
    );
    // Only the location is overridden; the request goes through the provider's own wiring down to
    // the stubbed `fetch`.
    const container = createContainer({
      overrides: [locationPortProvider.overrideWith(() => FakeLocation.at(50.4, 30.5))],
    });
    onTestFinished(() => container.dispose());
    // Listened to, as by the open page: the entry lives while the request waits.
    container.listen(routeMapControllerProvider(1), () => undefined);
    const controller = container.read(routeMapControllerProvider(1).notifier);
    const run = controller.buildRoute(pharmacy);
    // The async form also runs promise callbacks, which the controller needs to get from the
    // position to the request.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(controller.state.buildingRoute).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(await run).toBeNull();
    expect(controller.state.buildingRoute).toBe(false);
    // Only the start is matched, because the requested address follows it.
    expect(controller.state.routeError).toMatch(
      /^Could not build route: HttpError: HTTP receiveTimeout on GET /,
    );
  });
});

describe('routeMapControllerProvider', () => {
  it('takes the device location port from the container, so a test can script it', async () => {
    const container = createContainer({
      overrides: [locationPortProvider.overrideWith(() => FakeLocation.deniedForever())],
    });
    // The refusal ends the run before any request, so this test needs no `fetch` stub, and its
    // message shows that the overridden port was the one used.
    const controller = container.read(routeMapControllerProvider(1).notifier);
    await controller.buildRoute(pharmacy);
    expect(controller.state.routeError).toBe(
      'Could not build route: Location permission permanently denied',
    );
    container.dispose();
  });
});
