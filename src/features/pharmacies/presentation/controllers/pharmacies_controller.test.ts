/*
 * Drives a `PharmaciesController` against a fake repository whose page requests stay pending until
 * a test settles them, so answers can arrive in whatever order a case needs. The controller's
 * constructor already asks for page 1, so `calls[0]` exists before a test acts. From there a test
 * changes the controller, resolves or rejects a recorded request, awaits `settle()` and reads
 * `controller.state`. Requests are recorded in the order they were made, and the tests pick them
 * by index.
 */
import { NetworkException } from '@/core/errors/index.ts';
import type { PharmaciesPage, PharmaciesRepository } from '../../data/pharmacies_repository.ts';
import { Pharmacy } from '../../domain/pharmacy.ts';
import { PharmacyCityMode } from '../../domain/pharmacy_city_mode.ts';
import { deferred, settle, type Deferred } from '@/testing/deferred.ts';
import { PharmaciesController } from './pharmacies_controller.ts';

/**
 * One recorded page request: the arguments it came with and the deferred that answers it.
 */
interface Call {
  readonly cityId: number | null;
  readonly page: number;
  readonly search: string;
  readonly answer: Deferred<PharmaciesPage>;
}

function fakeRepository() {
  const calls: Call[] = [];
  // The controller calls only `fetchPage`, so the cast can leave out the rest of the repository.
  const repository = {
    fetchPage: (cityId: number | null, page: number, search: string) => {
      const answer = deferred<PharmaciesPage>();
      calls.push({ cityId, page, search, answer });
      return answer.promise;
    },
  } as unknown as PharmaciesRepository;
  return { calls, repository };
}

/**
 * Only `id` and `name` have no default among the pharmacy fields, so nothing else is needed here.
 */
const pharmacies = (...ids: number[]) => ids.map((id) => new Pharmacy({ id, name: `P${id}` }));
const ids = (controller: PharmaciesController) => controller.state.pharmacies.map((p) => p.id);

function setUp() {
  const fake = fakeRepository();
  const controller = new PharmaciesController(fake.repository, 1, 'Kyiv');
  return { ...fake, controller };
}

describe('PharmaciesController', () => {
  it('loads the chosen city first, then appends pages while more remain', async () => {
    const { calls, controller } = setUp();
    // No wait is needed: `load` sets the loading state and sends its request before its first
    // await.
    expect(controller.state).toMatchObject({
      isLoading: true,
      cityIdFilter: 1,
      cityMode: 'myCity',
    });
    expect(String(controller.state)).toContain(', cityMode: PharmacyCityMode.myCity,');
    calls[0]!.answer.resolve({ items: pharmacies(1, 2), hasMore: true });
    await settle();
    expect(controller.state).toMatchObject({ isLoading: false, page: 1, hasMore: true });

    // The first call sets `isLoadingMore` before it awaits, so the second returns at the guard and
    // only page 2 is requested.
    void controller.loadMore();
    void controller.loadMore(); // guarded: one page at a time
    expect(calls.map((c) => [c.cityId, c.page])).toEqual([
      [1, 1],
      [1, 2],
    ]);
    calls[1]!.answer.resolve({ items: pharmacies(3), hasMore: false });
    await settle();
    expect(ids(controller)).toEqual([1, 2, 3]);
    expect(controller.state).toMatchObject({ page: 2, hasMore: false, isLoadingMore: false });
    void controller.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('keeps the rows, page and hasMore through failures', async () => {
    const { calls, controller } = setUp();
    calls[0]!.answer.resolve({ items: pharmacies(1), hasMore: true });
    await settle();
    void controller.loadMore();
    // `page` moves on only with a successful answer, so after this failure the next `loadMore`
    // asks for page 2 again.
    calls[1]!.answer.reject(NetworkException.standard);
    await settle();
    expect(controller.state).toMatchObject({ page: 1, hasMore: true, isLoadingMore: false });
    void controller.loadMore();
    calls[2]!.answer.resolve({ items: pharmacies(2), hasMore: true });
    await settle();

    void controller.load();
    expect(controller.state.isLoading).toBe(true);
    // Not an app error, so `toAppError` turns it into the general "Unknown error" checked below.
    calls[3]!.answer.reject(new TypeError('no body'));
    await settle();
    expect(ids(controller)).toEqual([1, 2]);
    expect(controller.state).toMatchObject({ page: 2, hasMore: true, isLoading: false });
    expect(controller.state.error?.message).toBe('Unknown error');
  });

  it('drops the answers of loads that a newer first-page load replaced', async () => {
    const { calls, controller } = setUp();
    calls[0]!.answer.resolve({ items: pharmacies(1), hasMore: true });
    await settle();
    void controller.loadMore(); // calls[1]: page 2 of Kyiv
    controller.setMode(PharmacyCityMode.allCities); // calls[2]
    controller.setSpecificCity(5, 'Lviv'); // calls[3]
    expect(calls.slice(2).map((c) => c.cityId)).toEqual([null, 5]);

    // The newest load answers first and the two replaced ones after it. Without the generation
    // check the rows would go from [50] to [20, 21] and then [20, 21, 2]; with it the late page 2
    // only clears `isLoadingMore`.
    calls[3]!.answer.resolve({ items: pharmacies(50), hasMore: true });
    calls[2]!.answer.resolve({ items: pharmacies(20, 21), hasMore: false });
    calls[1]!.answer.resolve({ items: pharmacies(2), hasMore: true });
    await settle();
    expect(ids(controller)).toEqual([50]);
    expect(controller.state).toMatchObject({
      cityMode: 'specific',
      cityNameFilter: 'Lviv',
      page: 1,
      isLoading: false,
      isLoadingMore: false,
    });
  });

  it('waits while a first page loads before it pages on', () => {
    const { calls, controller } = setUp();
    void controller.loadMore();
    expect(calls).toHaveLength(1);
  });

  it('switches between the chosen city and all cities', () => {
    const { calls, controller } = setUp();
    controller.setMode(PharmacyCityMode.allCities);
    expect(controller.state).toMatchObject({ cityIdFilter: null, cityNameFilter: null });
    controller.setMode(PharmacyCityMode.myCity);
    expect(controller.state).toMatchObject({ cityIdFilter: 1, cityNameFilter: 'Kyiv' });
    // Each switch loads at once, even with the earlier request still pending; a null city asks for
    // all cities.
    expect(calls.map((c) => c.cityId)).toEqual([1, null, 1]);
  });

  it('searches once, 400 ms after the last keystroke, and not after dispose', async () => {
    vi.useFakeTimers();
    try {
      const { calls, controller } = setUp();
      for (const text of ['k', 'ka', 'kal']) {
        controller.search(text);
        // Keystrokes fall at 0, 200 and 400 ms, each restarting the 400 ms pause. The loop ends at
        // 600 ms with the last timer due at 800, so the search goes out only after the further 200
        // ms below.
        await vi.advanceTimersByTimeAsync(200);
      }
      expect(controller.state.query).toBe('kal');
      expect(calls).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(200);
      expect(calls.map((c) => c.search)).toEqual(['', 'kal']);

      controller.search('');
      // The pending timer is cleared here, so even 1000 ms later no third request appears.
      controller.dispose();
      await vi.advanceTimersByTimeAsync(1000);
      expect(calls).toHaveLength(2);
    } finally {
      // Restored even when an expectation fails, so that later tests get real timers.
      vi.useRealTimers();
    }
  });
});
