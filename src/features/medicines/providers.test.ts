/*
 * Checks which list controllers and requests the medicines providers make as the selected city
 * changes, and how long a single medicine's outcome is kept. Each test builds a container whose
 * repository is a fake, then drives it by setting the city's state or settling the stored-city
 * promise, and reads back the calls the fake logged. A listener on the list provider makes a city
 * change take effect without another read, so tests that expect a new load hold one until their
 * last check.
 */
import {
  CityState,
  selectedCityProvider,
  type SelectedCityNotifier,
} from '@/features/city/index.ts';
import { NotFoundException } from '@/core/errors/index.ts';
import { createContainer, StateController } from '@/platform/state/index.ts';
import { deferred, settle } from '@/testing/deferred.ts';
import { Medicine } from './domain/medicine.ts';
import { MedicineFormType } from './domain/medicine_form_type.ts';
import {
  medicineByIdProvider,
  medicinesControllerProvider,
  medicinesRepositoryProvider,
} from './providers.ts';
import { FakeMedicinesRepository, medicine } from './testing/fake_medicines_repository.ts';

function setUp(repository: object) {
  const city = new StateController(new CityState('Kyiv', 1));
  const container = createContainer({
    overrides: [
      medicinesRepositoryProvider.overrideWith(() => repository as never),
      selectedCityProvider.overrideWith(() => city as unknown as SelectedCityNotifier),
    ],
  });
  return { container, city };
}

describe('medicinesControllerProvider', () => {
  it('makes a new, empty controller for every new city state, disposing the old one', () => {
    const repository = new FakeMedicinesRepository();
    const { container, city } = setUp(repository);
    const stop = container.listen(medicinesControllerProvider, () => undefined);
    const first = container.read(medicinesControllerProvider.notifier);
    // Both calls leave marks on the first controller, so the empty query and null filter seen on
    // the second one prove that nothing was carried over.
    first.setFilters(MedicineFormType.syrup, true);
    first.onQueryChanged('ibu');

    // The same city chosen again is still a new state.
    city.state = city.state.withCity('Kyiv', 1);
    const second = container.read(medicinesControllerProvider.notifier);
    expect(second).not.toBe(first);
    expect(first.mounted).toBe(false);
    expect(second.state).toMatchObject({ query: '', formFilter: null, isLoading: true });
    city.state = city.state.withCity('Lviv', 5);
    // Four calls: the first controller's load, its reload for the syrup filter, then one load for
    // each of the two later controllers. The typed query adds none within this test, which runs
    // without waiting.
    expect(repository.pages.map((p) => [p.query.cityId, p.query.form])).toEqual([
      [1, null],
      [1, MedicineFormType.syrup],
      [1, null],
      [5, null],
    ]);
    stop();
  });
});

describe('the list of the first city state, before the stored city is read', () => {
  function startUp() {
    const repository = new FakeMedicinesRepository();
    const storedCityRead = deferred<void>();
    const read = () => storedCityRead.resolve();
    // The start must be `CityState.initial` itself, since the provider compares by identity to
    // decide whether to wait. The promise is added to the controller because the provider chains
    // its check on it.
    const city = Object.assign(new StateController(CityState.initial), {
      storedCityRead: storedCityRead.promise,
    });
    const container = createContainer({
      overrides: [
        medicinesRepositoryProvider.overrideWith(() => repository as never),
        selectedCityProvider.overrideWith(() => city as unknown as SelectedCityNotifier),
      ],
    });
    const stop = container.listen(medicinesControllerProvider, () => undefined);
    return { repository, city, read, container, stop };
  }

  it('never loads when the stored city replaces it', async () => {
    const { repository, city, read, stop } = startUp();
    // The city changes before the read settles, so the waiting list finds another state and stays
    // idle. The list for city 1 has nothing to wait for and loads at once, which gives the single
    // call.
    city.state = city.state.withCity('Kyiv', 1);
    read();
    await settle();
    expect(repository.pages.map((p) => p.query.cityId)).toEqual([1]);
    stop();
  });

  it('never loads when replaced while nobody watches it, so that it is not disposed yet', async () => {
    const { repository, city, read, container, stop } = startUp();
    // With the listener gone, the city change builds no new controller, so there is no load for
    // city 1 either. The old list is still alive when the read settles, and the state comparison
    // alone keeps it from loading.
    stop();
    container.read(medicinesControllerProvider.notifier);
    city.state = city.state.withCity('Kyiv', 1);
    read();
    await settle();
    expect(repository.pages).toEqual([]);
  });

  it('offers the early first page to the first load of the run only', async () => {
    const early = { take: () => Promise.resolve(null) };
    // The early page is found on the global object under this registered symbol. The list of the
    // initial state makes no request and so does not use it up: city 1 gets it and city 5 gets
    // undefined.
    vi.stubGlobal(Symbol.for('zelmora.earlyFirstPage'), early);
    try {
      const { repository, city, read, stop } = startUp();
      city.state = city.state.withCity('Kyiv', 1);
      read();
      await settle();
      city.state = city.state.withCity('Lviv', 5);
      expect(repository.pages.map((p) => [p.query.cityId, p.prefetched])).toEqual([
        [1, early],
        [5, undefined],
      ]);
      stop();
    } finally {
      // Runs even when an expectation fails, so that the early page does not leak into later
      // tests.
      vi.unstubAllGlobals();
    }
  });

  it('loads, showing it is loading meanwhile, once a failed read leaves it in use', async () => {
    const { repository, read, container, stop } = startUp();
    expect(container.read(medicinesControllerProvider).isLoading).toBe(true);
    expect(repository.pages).toEqual([]);
    // The read ends with the city's state unchanged, which is what the provider sees when no
    // stored city was applied. Its check then holds and the list loads with a null city id.
    read();
    await settle();
    expect(repository.pages.map((p) => p.query.cityId)).toEqual([null]);
    stop();
  });
});

describe('medicineByIdProvider', () => {
  it('shares one request between readers and keeps a failure for that id', async () => {
    const calls: number[] = [];
    const answers = new Map<number, Promise<Medicine>>([
      [1, Promise.resolve(medicine(1))],
      [2, Promise.reject(new NotFoundException('Not found'))],
    ]);
    // Only `getById` is supplied, as the provider under test calls nothing else on the repository.
    const { container } = setUp({
      getById: (id: number) => {
        calls.push(id);
        return answers.get(id);
      },
    });
    const readers = [1, 1, 2, 2].map((id) => container.listen(medicineByIdProvider(id), () => {}));
    await vi.waitFor(() => expect(container.read(medicineByIdProvider(2)).status).toBe('error'));
    // Once the last listeners are gone, a provider that dropped its value would ask again on the
    // next read. The call log staying at [1, 2] shows that both the data and the failure are kept.
    readers.forEach((stop) => stop());
    expect(container.read(medicineByIdProvider(1))).toMatchObject({ status: 'data' });
    expect(container.read(medicineByIdProvider(2))).toMatchObject({ status: 'error' });
    expect(calls).toEqual([1, 2]);
  });
});
