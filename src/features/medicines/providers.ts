import { dioProvider } from '@/api/dio_provider.ts';
import { medicinesApiProvider } from '@/api/api_providers.ts';
import { CityState, selectedCityProvider } from '@/features/city/index.ts';
import { controllerEntry, entry, family, futureEntry, stateEntry } from '@/platform/state/index.ts';
import { takeFirstPageEarly } from './data/early_first_page.ts';
import { MedicinesRepository } from './data/medicines_repository.ts';
import type { AvailabilityMap } from './domain/medicine_city_availability.ts';
import { MedicineDetailController } from './presentation/controllers/medicine_detail_controller.ts';
import { MedicinesController } from './presentation/controllers/medicines_controller.ts';

export const medicinesRepositoryProvider = entry(
  (ref) => new MedicinesRepository(ref.watch(medicinesApiProvider), ref.watch(dioProvider)),
);

/** City availability by medicine id: merged into for the whole run, never cleared. */
export const medicineAvailabilityProvider = stateEntry<AvailabilityMap>(() => new Map());

/**
 * One medicine by id, read once and kept for the run: every reader of an id shares the first
 * request, and its outcome, failure included, stays.
 */
export const medicineByIdProvider = family((id: number) =>
  futureEntry((ref) => ref.read(medicinesRepositoryProvider).getById(id)),
);

/**
 * The medicines list. Every new `CityState` (even for the same city) makes a new controller,
 * empty and unfiltered, that loads its first page; the old one is disposed. The first load of
 * the run is offered the served page's early request of that page.
 */
export const medicinesControllerProvider = controllerEntry((ref) => {
  const city = ref.watch(selectedCityProvider);
  // The list of the first state, before the stored city is read, is replaced at once unless that
  // read fails: it waits for the read and loads only if its state is still the city's. (A
  // replaced list is disposed only when next read, so being alive says nothing.)
  const notifier = ref.read(selectedCityProvider.notifier);
  const startAfter =
    city === CityState.initial
      ? notifier.storedCityRead.then(() => notifier.state === city)
      : undefined;
  return new MedicinesController(
    ref.watch(medicinesRepositoryProvider),
    ref.read(medicineAvailabilityProvider.notifier),
    city.cityId,
    startAfter,
    takeFirstPageEarly,
  );
});

/**
 * One controller per medicine, kept for the run: opening a medicine again shows its first load
 * at once, and only "Retry" loads it anew.
 */
export const medicineDetailControllerProvider = family((id: number) =>
  controllerEntry((ref) => {
    const controller = new MedicineDetailController(ref.watch(medicinesRepositoryProvider), id);
    void controller.load();
    return controller;
  }),
);
