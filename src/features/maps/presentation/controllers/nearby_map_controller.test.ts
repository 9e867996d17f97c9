/*
 * Tests the nearby map's controller without a map, a server or real time. Fetches are recorded and
 * stay open until a test resolves or rejects them, and the pause after a camera move passes only
 * when the manual clock is advanced. That lets a test hold one load open while it moves the
 * camera, or dispose the controller with work still under way. After answering a fetch, a test
 * waits for things to settle before it looks at the state.
 */
import type { Pharmacy as PharmacyType } from '@/features/pharmacies/index.ts';
import { Pharmacy } from '@/features/pharmacies/index.ts';
import { deferred, settle, type Deferred } from '@/testing/deferred.ts';
import { countryBox, type GeoBox } from '../../domain/geo_box.ts';
import type { CityPlace } from '../../domain/initial_center.ts';
import { ManualClock } from '../../testing/manual_clock.ts';
import { NearbyMapController, type NearbyMapDeps } from './nearby_map_controller.ts';

interface Call {
  readonly box: GeoBox;
  readonly answer: Deferred<readonly PharmacyType[]>;
}

/**
 * Overrides are spread last, so a test replaces just the dependencies it cares about.
 */
function setUp(overrides: Partial<NearbyMapDeps> = {}) {
  const calls: Call[] = [];
  const clock = new ManualClock();
  const controller = new NearbyMapController({
    // The arguments come as north, east, south, west; storing them by name lets the tests compare
    // whole boxes.
    fetchInBbox: (north, east, south, west) => {
      const answer = deferred<readonly PharmacyType[]>();
      calls.push({ box: { north, east, south, west }, answer });
      return answer.promise;
    },
    clock,
    cityName: null,
    loadCities: () => Promise.resolve([]),
    ...overrides,
  });
  return { calls, clock, controller };
}

const pharmacy = (id: number, name = `P${id}`) => new Pharmacy({ id, name, lat: 50, lng: 30 });
/**
 * Takes the south-west corner first, then the north-east one, unlike the order of the fetch
 * arguments.
 */
const box = (south: number, west: number, north: number, east: number): GeoBox => ({
  north,
  south,
  east,
  west,
});

/** The country load, answered with nothing. */
async function afterCountryLoad(overrides: Partial<NearbyMapDeps> = {}) {
  const setup = setUp(overrides);
  setup.controller.mapReady();
  // The country load has to finish first: while it runs, the controller drops any other load.
  setup.calls[0]!.answer.resolve([]);
  await settle();
  return setup;
}

describe('NearbyMapController', () => {
  const kyiv = { name: 'Kyiv', lat: 50.45, lng: 30.52 };
  // In the row with two entries the search stops at the first name match, so the later one with a
  // full position is not tried.
  it.each<[string, string | null, () => Promise<readonly CityPlace[]>, object]>([
    ['no chosen city', null, () => Promise.resolve([kyiv]), { lat: 49.0, lng: 32.0 }],
    ['a name in another case', 'kyiv', () => Promise.resolve([kyiv]), { lat: 50.45, lng: 30.52 }],
    ['a failed city list', 'Kyiv', () => Promise.reject(new Error('down')), { lat: 49, lng: 32 }],
    ['a city not in the list', 'Lviv', () => Promise.resolve([kyiv]), { lat: 49, lng: 32 }],
    [
      'a first match without a position',
      'Kyiv',
      () => Promise.resolve([{ name: 'KYIV', lat: null, lng: 1 }, kyiv]),
      { lat: 49, lng: 32 },
    ],
    ['a name with spaces', ' Kyiv', () => Promise.resolve([kyiv]), { lat: 49, lng: 32 }],
  ])('opens on the right centre with %s', async (_, cityName, loadCities, center) => {
    const { controller } = setUp({ cityName, loadCities });
    expect(controller.state.initialCenter).toBeNull();
    await controller.start();
    expect(controller.state.initialCenter).toEqual(center);
  });

  it('loads the country box first, then only views that leave it by more than 0.05°', async () => {
    const { calls, clock, controller } = await afterCountryLoad();
    expect(calls.map((c) => c.box)).toEqual([countryBox]);

    // Exactly the country box widened by 0.05° on each side, for example 44.0 - 0.05 = 43.95 in
    // the south.
    controller.cameraSettled(box(43.95, 21.95, 53.05, 40.55)); // edges included
    clock.advance(1000);
    expect(calls).toHaveLength(1);

    // Only the east edge leaves the widened box, 40.6 against 40.55, and that is enough for a
    // load.
    const beyond = box(48, 35, 50, 40.6);
    controller.cameraSettled(beyond);
    clock.advance(349);
    expect(calls).toHaveLength(1);
    clock.advance(1);
    expect(calls.map((c) => c.box)).toEqual([countryBox, beyond]);
  });

  it('keeps one pause: the last view that left the box wins, views inside it do not restart it', async () => {
    const { calls, clock, controller } = await afterCountryLoad();
    const first = box(40, 40, 42, 42);
    const second = box(30, 30, 32, 32);
    controller.cameraSettled(first);
    clock.advance(200);
    // Cancels the first view's timer at 200 ms and starts a new one, due at 550 ms; the 349 ms
    // below stop just short of it.
    controller.cameraSettled(second);
    clock.advance(349);
    expect(calls).toHaveLength(1);
    clock.advance(1);
    expect(calls.map((c) => c.box)).toEqual([countryBox, second]);
    // Ends the second load, since the third would otherwise be dropped when its pause runs out.
    calls[1]!.answer.resolve([]);
    await settle();

    const third = box(10, 10, 12, 12);
    controller.cameraSettled(third);
    clock.advance(200);
    // Its north and east edges, 12.04, lie within 12 + 0.05, so the controller returns before
    // touching the timer. The third view's pause therefore still ends at 200 + 150 = 350 ms.
    controller.cameraSettled(box(10.5, 10.5, 12.04, 12.04)); // inside the third plus margin
    clock.advance(150);
    expect(calls.map((c) => c.box)).toEqual([countryBox, second, third]);
  });

  it('drops a load asked for while one runs, and loads that area only when left again', async () => {
    const { calls, clock, controller } = setUp();
    controller.mapReady();
    const away = box(40, 40, 42, 42);
    // Becomes the last box at once, before its pause ends, and stays so although its load is then
    // dropped because the country load is still open.
    controller.cameraSettled(away);
    clock.advance(350);
    expect(calls).toHaveLength(1);
    calls[0]!.answer.resolve([pharmacy(1)]);
    await settle();
    expect(controller.state.loading).toBe(false);

    controller.cameraSettled(box(40.5, 40.5, 41.5, 41.5)); // inside the dropped view's box
    clock.advance(1000);
    expect(calls).toHaveLength(1);
    // Lies beyond the dropped view's box, whose widened north edge is 42.05, so a load is due
    // again.
    controller.cameraSettled(box(44, 44, 45, 45));
    clock.advance(350);
    expect(calls).toHaveLength(2);
  });

  it('merges answers by id in first-arrival order and never removes a pharmacy', async () => {
    const { calls, clock, controller } = setUp();
    controller.mapReady();
    expect(controller.state.loading).toBe(true);
    calls[0]!.answer.resolve([pharmacy(1), pharmacy(2), pharmacy(3)]);
    await settle();

    controller.cameraSettled(box(10, 10, 12, 12));
    clock.advance(350);
    // Setting an id the map already holds replaces the pharmacy but keeps its place, so the
    // renamed 2 stays second while 4 goes to the end.
    calls[1]!.answer.resolve([pharmacy(4), pharmacy(2, 'Renamed')]);
    await settle();
    expect(controller.state.pharmacies.map((p) => [p.id, p.name])).toEqual([
      [1, 'P1'],
      [2, 'Renamed'],
      [3, 'P3'],
      [4, 'P4'],
    ]);

    controller.cameraSettled(box(20, 20, 22, 22));
    clock.advance(350);
    // A rejected fetch skips the merge, yet the loading flag is still cleared, in the state as
    // well.
    calls[2]!.answer.reject(new Error('offline'));
    await settle();
    expect(controller.state.pharmacies).toHaveLength(4);
    expect(controller.state.loading).toBe(false);
  });

  it('changes nothing and fires no timer once disposed', async () => {
    const centre = deferred<readonly CityPlace[]>();
    const { calls, clock, controller } = setUp({
      cityName: 'Kyiv',
      loadCities: () => centre.promise,
    });
    const started = controller.start();
    controller.mapReady();
    controller.cameraSettled(box(10, 10, 12, 12));
    // Taken while the country load, the city list and a camera pause are all open, so each of them
    // could still try to change the state.
    const before = controller.state;
    controller.dispose();
    centre.resolve([kyiv]);
    calls[0]!.answer.resolve([pharmacy(1)]);
    await started;
    await settle();
    // Compares identity, so even a new state object with equal fields would fail; loading
    // therefore stays true in the last state.
    expect(controller.state).toBe(before);
    // The fetch cannot be called back, only its result ignored, but the pause is cancelled by
    // dispose.
    expect(clock.pending).toBe(0);
  });
});
