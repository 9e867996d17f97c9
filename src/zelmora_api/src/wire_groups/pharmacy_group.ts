// Pharmacies, opening hours, favourites, stock and reviews: the catalogue pages and the favourites tab.
import { registerWireGroup } from '../serializers.ts';
import { FullType as T } from '../types.ts';
import { DayHours } from '../model/day_hours.ts';
import { FavoriteRead } from '../model/favorite_read.ts';
import { PharmacyDetailRead } from '../model/pharmacy_detail_read.ts';
import { PharmacyListResponse } from '../model/pharmacy_list_response.ts';
import { PharmacyNearby } from '../model/pharmacy_nearby.ts';
import { PharmacyRead } from '../model/pharmacy_read.ts';
import { ReviewCreate } from '../model/review_create.ts';
import { ReviewEligibility } from '../model/review_eligibility.ts';
import { ReviewListResponse } from '../model/review_list_response.ts';
import { ReviewRead } from '../model/review_read.ts';
import { ReviewUpdate } from '../model/review_update.ts';
import { StockRead } from '../model/stock_read.ts';
import { StockWithMedicine } from '../model/stock_with_medicine.ts';
import { WorkingHours } from '../model/working_hours.ts';

/**
 * Importing this module registers the models of the catalogue, stock, favourites and review pages,
 * so the import has to come before the first answer of these kinds is read. Lists held in a
 * model's field stand under fieldShapes, and shapes that are a whole answer, such as a bare array
 * of PharmacyNearby or a map of free JSON, under answerShapes. A model listed here also enters
 * wireModels, and through it the property tests, which generate input for it by its type name.
 */
export const pharmacyGroup = registerWireGroup({
  models: [
    DayHours,
    WorkingHours,
    PharmacyRead,
    PharmacyDetailRead,
    PharmacyNearby,
    PharmacyListResponse,
    FavoriteRead,
    StockRead,
    StockWithMedicine,
    ReviewRead,
    ReviewListResponse,
    ReviewCreate,
    ReviewUpdate,
    ReviewEligibility,
  ],
  fieldShapes: [T.list(PharmacyRead), T.list(ReviewRead)],
  answerShapes: [
    T.list(PharmacyNearby),
    T.list(StockWithMedicine),
    T.list(FavoriteRead),
    T.map(T.json),
  ],
});
