import { pharmaciesApiProvider } from '@/api/pharmacies_api_provider.ts';
import { reviewsApiProvider } from '@/api/reviews_api_provider.ts';
import { stockApiProvider } from '@/api/stock_api_provider.ts';
import { dioProvider } from '@/api/dio_provider.ts';
import { selectedCityProvider } from '@/features/city/index.ts';
import { controllerEntry, entry, family } from '@/platform/state/index.ts';
import { PharmaciesRepository } from './data/pharmacies_repository.ts';
import { readBoxAnswerOffThread } from './data/read_box_answer_off_thread.ts';
import { PharmaciesController } from './presentation/controllers/pharmacies_controller.ts';
import { PharmacyDetailController } from './presentation/controllers/pharmacy_detail_controller.ts';

export const pharmaciesRepositoryProvider = entry(
  (ref) =>
    new PharmaciesRepository(
      ref.watch(pharmaciesApiProvider),
      ref.watch(stockApiProvider),
      ref.watch(reviewsApiProvider),
      ref.watch(dioProvider),
      readBoxAnswerOffThread,
    ),
);

/**
 * The list while its page is shown (a page pushed over it keeps it). Every assignment of the
 * chosen city, even the same one, makes a fresh controller that loads at once.
 */
export const pharmaciesControllerProvider = controllerEntry(
  (ref) => {
    const city = ref.watch(selectedCityProvider);
    return new PharmaciesController(
      ref.watch(pharmaciesRepositoryProvider),
      city.cityId,
      city.cityName,
    );
  },
  { autoDispose: true },
);

/** One controller per pharmacy, shared by its page and its route map while either is shown. */
export const pharmacyDetailControllerProvider = family((pharmacyId: number) =>
  controllerEntry(
    (ref) => {
      const controller = new PharmacyDetailController(
        ref.watch(pharmaciesRepositoryProvider),
        pharmacyId,
      );
      void controller.load();
      return controller;
    },
    { autoDispose: true },
  ),
);
