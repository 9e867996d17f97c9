/*
 * Drives the medicines list's controller against a fake repository whose calls stay open until a
 * test answers them, so each test decides when and in which order answers arrive. The usual path
 * is to create a controller, which starts the first load, answer it, let it settle, then look at
 * the state and the recorded requests. Availability lives in a separate state holder passed to the
 * controller, so merges are checked there. A fake clock stands in for the search pause.
 */
import { NotFoundException, ServerException, UnknownException } from '@/core/errors/index.ts';
import { StateController } from '@/platform/state/index.ts';
import {
  MedicineCityAvailability,
  type AvailabilityMap,
} from '../../domain/medicine_city_availability.ts';
import { MedicineFormType } from '../../domain/medicine_form_type.ts';
import { FakeMedicinesRepository } from '../../testing/fake_medicines_repository.ts';
import { MedicinesController, searchPauseMs } from './medicines_controller.ts';

let repository: FakeMedicinesRepository;
let availability: StateController<AvailabilityMap>;

// The clock is replaced before a test creates its controller, so the search timer runs on fake
// time. The repository and the availability holder are new for each test, so indexes into `pages`
// count from that test's first load.
beforeEach(() => {
  vi.useFakeTimers();
  repository = new FakeMedicinesRepository();
  availability = new StateController<AvailabilityMap>(new Map());
});
afterEach(() => {
  vi.useRealTimers();
});

function create(cityId: number | null = 1): MedicinesController {
  return new MedicinesController(repository.asRepository, availability, cityId);
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock, so answers are
 * taken in but a running search pause does not end.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const ids = (controller: MedicinesController) => controller.state.items.map((m) => m.id);
const available = (flag: boolean) => new MedicineCityAvailability(flag, null, []);

describe('paging', () => {
  it('loads page after page until the total is reached', async () => {
    const controller = create(7);
    // The first load starts in the constructor, so its request is already there before anything is
    // awaited.
    expect(controller.state.isLoading).toBe(true);
    expect(repository.pages[0]?.query).toEqual({
      page: 1,
      query: null,
      form: null,
      prescriptionRequired: null,
      cityId: 7,
    });
    const seen: [number, boolean][] = [];
    // With a total of 45 the list grows to 20, 40 and 45 items, and `hasMore` turns false at 45.
    // The `loadMore` after the last answer must send nothing, which is why three requests are
    // expected and not four.
    for (const [from, count] of [
      [1, 20],
      [21, 20],
      [41, 5],
    ] as const) {
      repository.answerPage(from, count, 45);
      await settle();
      seen.push([controller.state.items.length, controller.state.hasMore]);
      controller.loadMore();
    }
    expect(seen).toEqual([
      [20, true],
      [40, true],
      [45, false],
    ]);
    expect(repository.pages.map((p) => p.query.page)).toEqual([1, 2, 3]);
    expect(controller.state).toMatchObject({ page: 3, isLoading: false, isLoadingMore: false });
  });

  it('has no more when one page holds the whole total, and keeps later pages one at a time', async () => {
    const controller = create();
    repository.answerPage(1, 20, 20);
    await settle();
    expect(controller.state.hasMore).toBe(false);
    // The 20 items are the whole total, so this call must not add a second request.
    controller.loadMore();
    expect(repository.pages).toHaveLength(1);

    void controller.loadPage(1);
    repository.answerPage(1, 20, 60);
    await settle();
    // The second call comes while page 2 is still on its way and must be ignored; otherwise page 2
    // would be asked for, and appended, twice.
    controller.loadMore();
    controller.loadMore();
    expect(controller.state.isLoadingMore).toBe(true);
    expect(repository.pages.map((p) => p.query.page)).toEqual([1, 1, 2]);
  });

  it('asks the availability of the whole list after each page and merges the answers', async () => {
    const controller = create(3);
    // Medicine 99 is not in the list. Its entry is there to show that answers are merged into the
    // map and do not replace it.
    availability.state = new Map([[99, available(true)]]);
    repository.answerPage(1, 20, 25);
    await settle();
    expect(repository.availability[0]).toMatchObject({ cityId: 3 });
    expect(repository.availability[0]?.ids).toHaveLength(20);
    repository.availability[0]?.resolve(new Map([[1, available(false)]]));
    await settle();

    controller.loadMore();
    repository.answerPage(21, 5, 25);
    await settle();
    // The second question covers all 25 ids, not just the 5 new ones, so the entry of medicine 1
    // can change from false to true.
    expect(repository.availability[1]?.ids).toEqual(ids(controller));
    repository.availability[1]?.resolve(new Map([[1, available(true)]]));
    await settle();
    expect(availability.state.get(1)?.availableInCity).toBe(true);
    expect(availability.state.get(99)?.availableInCity).toBe(true);

    // A failed availability changes nothing and is not reported.
    void controller.loadPage(1);
    repository.answerPage(1, 1, 1);
    await settle();
    const before = availability.state;
    repository.availability[2]?.reject(new ServerException('Server error'));
    await settle();
    // Compared by identity: a failure must not even put an equal new map in place, as the holder
    // would then have a new state.
    expect(availability.state).toBe(before);
    expect(controller.state.error).toBeNull();
  });

  it('never asks availability without a city, nor for an empty list', async () => {
    // Two controllers share the fake here: the first has five medicines but no city, the second a
    // city but no medicines. Either lack is enough to skip the question.
    create(null);
    repository.answerPage(1, 5, 5);
    create(2);
    repository.answerPage(1, 0, 0);
    await settle();
    expect(repository.pages[0]?.query.cityId).toBeNull();
    expect(repository.availability).toHaveLength(0);
  });
});

describe('the early first page', () => {
  it('is offered to the first load only, not to a reload of the same page', async () => {
    // It resolves to null, but that does not matter here: the test looks at which load was handed
    // this object, not at what it gives.
    const early = { take: () => Promise.resolve(null) };
    const offered = vi.fn(() => early);
    const controller = new MedicinesController(
      repository.asRepository,
      availability,
      4,
      undefined,
      offered,
    );
    repository.answerPage(1, 20, 40);
    await settle();
    void controller.loadPage(1);
    // The reload has the same query as the first load, so the query cannot decide this; the offer
    // is asked for once and used up by the first load.
    expect(repository.pages.map((p) => p.prefetched)).toEqual([early, undefined]);
    expect(offered).toHaveBeenCalledTimes(1);
  });
});

describe('search', () => {
  it('loads only the text that stands after a pause in typing', async () => {
    const controller = create();
    repository.answerPage(1, 20, 20);
    await settle();
    // Each text is followed by 100 ms less than the pause, so the next one restarts the wait
    // before it ends. After 'ibu' the last 100 ms complete the pause and one request goes out.
    for (const text of ['i', 'ib', 'ibu']) {
      controller.onQueryChanged(text);
      await vi.advanceTimersByTimeAsync(searchPauseMs - 100);
    }
    expect(controller.state.query).toBe('ibu');
    expect(repository.pages).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(100);
    expect(repository.pages.map((p) => p.query.query)).toEqual([null, 'ibu']);

    // Here each text stands for 500 ms, long enough for the pause to end, so both are loaded.
    controller.onQueryChanged('ibup');
    await vi.advanceTimersByTimeAsync(500);
    controller.onQueryChanged('ibupr');
    await vi.advanceTimersByTimeAsync(500);
    expect(repository.pages.map((p) => p.query.query)).toEqual([null, 'ibu', 'ibup', 'ibupr']);
  });

  it('clears the text at once and loads the unfiltered list after the pause', async () => {
    const controller = create();
    controller.onQueryChanged('ibu');
    await vi.advanceTimersByTimeAsync(searchPauseMs);
    controller.onQueryChanged('');
    expect(controller.state.query).toBe('');
    // The two requests are the first load and 'ibu'. The emptied text shows in the state at once,
    // but its load still waits for the pause, and then asks with null rather than ''.
    expect(repository.pages).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(searchPauseMs);
    expect(repository.pages[2]?.query.query).toBeNull();
  });

  it('sends nothing once disposed during the pause', async () => {
    const controller = create();
    controller.onQueryChanged('ibu');
    // Disposing must end the waiting search; the one request left is the first load made on
    // creation.
    controller.dispose();
    await vi.advanceTimersByTimeAsync(searchPauseMs * 2);
    expect(repository.pages).toHaveLength(1);
  });
});

describe('filters', () => {
  // The last column is the number of filters in force. A prescription filter of false is sent with
  // the request but counts 0, while a form and a prescription filter of true count 1 each.
  it.each([
    [
      'a form',
      (c: MedicinesController) => c.setFormFilter(MedicineFormType.syrup),
      MedicineFormType.syrup,
      null,
      1,
    ],
    ['prescription', (c: MedicinesController) => c.setPrescriptionFilter(true), null, true, 1],
    [
      'prescription false',
      (c: MedicinesController) => c.setPrescriptionFilter(false),
      null,
      false,
      0,
    ],
    [
      'both at once',
      (c: MedicinesController) => c.setFilters(MedicineFormType.drops, true),
      MedicineFormType.drops,
      true,
      2,
    ],
  ] as const)(
    '%s reloads page 1 once with the filters',
    async (_, act, form, prescription, count) => {
      const controller = create();
      repository.answerPage(1, 20, 40);
      await settle();
      act(controller);
      // Nothing is awaited after the change: filters reload at once, without the search pause.
      // Setting two filters together must give one request, not one for each.
      expect(repository.pages).toHaveLength(2);
      expect(repository.pages[1]?.query).toMatchObject({
        page: 1,
        form,
        prescriptionRequired: prescription,
      });
      expect(controller.activeFilterCount).toBe(count);
      // The old items go as soon as the reload starts, so medicines that do not match the new
      // filters are not left showing.
      expect(controller.state).toMatchObject({ items: [], isLoading: true });
    },
  );

  it('reloads for the form already set, and clearing one filter keeps the other', () => {
    const controller = create();
    controller.setFilters(MedicineFormType.syrup, true);
    controller.setFormFilter(MedicineFormType.syrup);
    controller.setFormFilter(null);
    // Four requests: the first load, both filters, the same form again, and the form cleared. The
    // prescription filter stays true through the last two.
    expect(repository.pages.map((p) => [p.query.form, p.query.prescriptionRequired])).toEqual([
      [null, null],
      [MedicineFormType.syrup, true],
      [MedicineFormType.syrup, true],
      [null, true],
    ]);
    expect(controller.activeFilterCount).toBe(1);
  });
});

describe('superseded answers', () => {
  it('drops the answer of an older first page, whenever it arrives', async () => {
    const controller = create();
    controller.onQueryChanged('ibu');
    await vi.advanceTimersByTimeAsync(searchPauseMs);
    // Both first-page loads are still open: `old` from creation, `current` from the search. The
    // older one is answered first.
    const [old, current] = repository.pages;
    old?.resolve({ items: [], total: 0 });
    await settle();
    // The newer load still runs: nothing of the old answer shows.
    expect(controller.state).toMatchObject({ items: [], isLoading: true });
    repository.answerPage(5, 2, 2, current);
    await settle();
    expect(controller.state).toMatchObject({ isLoading: false, query: 'ibu' });
    expect(ids(controller)).toEqual([5, 6]);

    controller.setFormFilter(MedicineFormType.spray);
    repository.answerPage(100, 3, 3);
    await settle();
    repository.pages[2]?.reject(new ServerException('Server error'));
    await settle();
    expect(ids(controller)).toEqual([100, 101, 102]);
    expect(controller.state.error).toBeNull();
  });

  // Four requests are made: page 1, page 2 (`later`), the reload of page 1, and page 2 of the
  // reloaded list. The first page 2 is answered while the second is still open.
  it('drops a later page answered after a reload, clearing only its own flag', async () => {
    const controller = create();
    repository.answerPage(1, 20, 60);
    await settle();
    controller.loadMore();
    const later = repository.pages[1];
    void controller.loadPage(1);
    repository.answerPage(201, 20, 60);
    await settle();
    // The reload has to clear this flag although the page that set it was never answered;
    // otherwise the `loadMore` below would be ignored.
    expect(controller.state.isLoadingMore).toBe(false);
    controller.loadMore();
    repository.answerPage(21, 20, 60, later);
    await settle();
    // The old later page neither appends nor takes the flag of the page now loading.
    expect(ids(controller)).toHaveLength(20);
    // The first id is still 201, so the list is the reloaded one and ids 21 to 40 were not added
    // to it.
    expect(ids(controller)[0]).toBe(201);
    expect(controller.state.isLoadingMore).toBe(true);
    repository.answerPage(221, 20, 60);
    await settle();
    // 201 to 220 from the reload and 221 to 240 from its own page 2.
    expect(ids(controller)).toHaveLength(40);
    expect(controller.state).toMatchObject({ page: 2, isLoadingMore: false });
  });
});

describe('errors', () => {
  it('shows a failed first page with an empty list; a failed later page keeps the list', async () => {
    const controller = create();
    repository.pages[0]?.reject(new NotFoundException('Not found'));
    await settle();
    expect(controller.state).toMatchObject({ items: [], isLoading: false });
    expect(controller.state.error?.message).toBe('Not found');

    void controller.loadPage(1);
    // The old error goes when the new load starts, not when it succeeds.
    expect(controller.state.error).toBeNull();
    repository.answerPage(1, 20, 40);
    await settle();
    controller.loadMore();
    // A plain error, not one of the app's exceptions, to show that it reaches the state as an
    // `UnknownException` with a general text.
    repository.pages[2]?.reject(new TypeError('Empty answer'));
    await settle();
    // `page` stays 1 and `hasMore` stays true, so the next `loadMore` asks for page 2 again and
    // skips nothing.
    expect(controller.state).toMatchObject({ page: 1, hasMore: true, isLoadingMore: false });
    const failure = controller.state.error;
    expect(failure).toStrictEqual(new UnknownException('Unknown error'));
    expect(ids(controller)).toHaveLength(20);

    // A successful later page leaves that error; only a first-page load clears it.
    controller.loadMore();
    repository.answerPage(21, 20, 40);
    await settle();
    expect(controller.state.page).toBe(2);
    // Compared by identity with the failure kept above, so an equal error set anew would not pass.
    expect(controller.state.error).toBe(failure);
  });

  it('changes nothing once disposed', async () => {
    const controller = create();
    const before = controller.state;
    controller.dispose();
    repository.answerPage(1, 20, 20);
    await settle();
    // The same state object must remain, so the late answer neither sets a state nor goes on to
    // ask for availability.
    expect(controller.state).toBe(before);
    expect(repository.availability).toHaveLength(0);
  });
});
