/*
 * Drives a load step by step: the fake repository records each call as text such as "getById 7"
 * and holds it until the test answers or fails it. Between steps `settle` lets the awaiting code
 * go on, so the state can be checked halfway through a load. The provider test differs: its
 * repository has the medicine from the start, and what counts is how many calls two openings make.
 */
import { NotFoundException, ServerException, UnknownException } from '@/core/errors/index.ts';
import { createContainer } from '@/platform/state/index.ts';
import { settle } from '@/testing/deferred.ts';
import { MedicineDetailState } from '../../domain/medicine_detail_state.ts';
import { medicineDetailControllerProvider, medicinesRepositoryProvider } from '../../providers.ts';
import {
  FakeMedicineDetailRepository,
  offer,
} from '../../testing/fake_medicine_detail_repository.ts';
import { medicine } from '../../testing/fake_medicines_repository.ts';
import { MedicineDetailController } from './medicine_detail_controller.ts';

/**
 * The load is already running when this returns: `load` goes on synchronously to its first await,
 * so the loading state and the `getById` call can be checked at once. `loaded` ends with that
 * load.
 */
function start(id = 7) {
  const repository = new FakeMedicineDetailRepository();
  const controller = new MedicineDetailController(repository.asRepository, id);
  const loaded = controller.load();
  return { repository, controller, loaded };
}

/**
 * Works only for id 7. The first `settle` is needed because offers and alternatives are asked for
 * only after the medicine has arrived; before that there is no such call to answer.
 */
async function loadOnce(
  repository: FakeMedicineDetailRepository,
  controller: MedicineDetailController,
) {
  repository.answer('getById 7', medicine(7));
  await settle();
  repository.answer('pharmaciesFor 7', [offer(1)]);
  repository.answer('alternativesFor 7', [medicine(8)]);
  await settle();
  expect(controller.state.medicine).toEqual(medicine(7));
}

describe('MedicineDetailController', () => {
  it('loads the medicine first, then its offers and alternatives together', async () => {
    const { repository, controller, loaded } = start();
    expect(controller.state).toEqual(new MedicineDetailState({ isLoading: true }));
    expect(repository.calls).toEqual(['getById 7']);

    repository.answer('getById 7', medicine(7));
    await settle();
    expect(repository.calls).toEqual(['getById 7', 'pharmaciesFor 7', 'alternativesFor 7']);
    // Nothing shows before both have answered.
    repository.answer('alternativesFor 7', [medicine(8)]);
    await settle();
    expect(controller.state.isLoading).toBe(true);

    repository.answer('pharmaciesFor 7', [offer(1), offer(2)]);
    await loaded;
    expect(controller.state).toEqual(
      new MedicineDetailState({
        medicine: medicine(7),
        offers: [offer(1), offer(2)],
        alternatives: [medicine(8)],
      }),
    );
  });

  it('a failed medicine makes no other call and leaves the first state with the error', async () => {
    const { repository, controller, loaded } = start();
    repository.fail('getById 7', NotFoundException.standard);
    await loaded;
    expect(repository.calls).toEqual(['getById 7']);
    expect(controller.state).toEqual(
      new MedicineDetailState({ error: NotFoundException.standard }),
    );
  });

  it.each([
    ['an AppException as it is', ServerException.standard, ServerException.standard],
    [
      'any other failure as "Unknown error"',
      new TypeError('no body'),
      new UnknownException('Unknown error'),
    ],
  ])('a later failure keeps the earlier load and gives %s', async (_, thrown, shown) => {
    const { repository, controller, loaded } = start();
    await loadOnce(repository, controller);
    await loaded;
    const before = controller.state;

    const retried = controller.load();
    expect(controller.state).toEqual(before.copyWith({ isLoading: true }));
    repository.answer('getById 7', medicine(7));
    await settle();
    repository.answer('pharmaciesFor 7', [offer(9)]);
    repository.fail('alternativesFor 7', thrown);
    await retried;
    // The offers stay `[offer(1)]`, not `[offer(9)]`: a new state is built only when both answers
    // of the `Promise.all` are in, so one failure discards the other's result.
    expect(controller.state).toEqual(before.copyWith({ error: shown }));
    // `toStrictEqual` also compares the class, which `toEqual` ignores, so another exception with
    // the same fields would fail here.
    expect(controller.state.error).toStrictEqual(shown);
  });

  it('drops the answers of a load superseded by a newer one', async () => {
    const { repository, controller, loaded } = start();
    const newer = controller.load();
    // Two equal calls are pending and this answer goes to the older one. The id 70 marks it, so it
    // would be noticed if it reached the state.
    repository.answer('getById 7', medicine(70));
    await loaded;
    expect(repository.calls).toEqual(['getById 7', 'getById 7']);
    expect(controller.state.isLoading).toBe(true);
    repository.answer('getById 7', medicine(7));
    await settle();
    repository.answer('pharmaciesFor 7', []);
    repository.answer('alternativesFor 7', []);
    await newer;
    expect(controller.state.medicine).toEqual(medicine(7));
    // One call for offers and one for alternatives: the superseded load stopped after its medicine
    // and asked for neither.
    expect(repository.calls.filter((c) => c !== 'getById 7')).toHaveLength(2);
  });
});

describe('medicineDetailControllerProvider', () => {
  it('keeps each medicine for the run: a second opening reads the first load', async () => {
    const repository = new FakeMedicineDetailRepository({ medicine: medicine(7) });
    const container = createContainer({
      overrides: [medicinesRepositoryProvider.overrideWith(() => repository.asRepository)],
    });
    const stop = container.listen(medicineDetailControllerProvider(7), () => {});
    await settle();
    stop();
    // Gives a controller dropped for want of listeners the time to go. It would then load again at
    // the next opening, and the call list below would be longer.
    await settle();
    const again = container.listen(medicineDetailControllerProvider(7), () => {});
    expect(container.read(medicineDetailControllerProvider(7)).medicine).toEqual(medicine(7));
    expect(repository.calls).toEqual(['getById 7', 'pharmaciesFor 7', 'alternativesFor 7']);
    again();
    container.dispose();
  });
});
