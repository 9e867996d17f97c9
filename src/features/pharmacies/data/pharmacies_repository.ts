import { converting } from '@/core/errors/to_app_error.ts';
import type { HttpClient } from '@/platform/http/index.ts';
import {
  isJsonArray,
  isJsonObject,
  type PharmaciesApi,
  type ReviewsApi,
  type StockApi,
} from '@/zelmora_api/src/index.ts';
import { Pharmacy } from '../domain/pharmacy.ts';
import { PharmacyDetail } from '../domain/pharmacy_detail.ts';
import { PharmacyReview } from '../domain/pharmacy_review.ts';
import { StockItem } from '../domain/stock_item.ts';
import { pharmacyFromJson } from './pharmacy_from_json.ts';

export const pharmaciesPageSize = 20;
// The map asks for a box's pharmacies in one call.
const boxPageSize = 2000;
const boxReadSlice = 100;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface PharmaciesPage {
  readonly hasMore: boolean;
  readonly items: readonly Pharmacy[];
}

function present<T>(value: T | undefined, call: string): T {
  if (value === undefined) throw new TypeError(`Empty answer to ${call}`);
  return value;
}

/** The pharmacy screens' one way to the server; HTTP failures come out as `AppException`s. */
export class PharmaciesRepository {
  constructor(
    private readonly pharmaciesApi: PharmaciesApi,
    private readonly stockApi: StockApi,
    private readonly reviewsApi: ReviewsApi,
    private readonly http: HttpClient,
  ) {}

  /** Page from 1; an empty search is no search, any other text goes as typed. */
  fetchPage(cityId: number | null, page: number, search: string): Promise<PharmaciesPage> {
    return converting(async () => {
      const answer = await this.pharmaciesApi.listPharmaciesPharmaciesGet({
        q: search === '' ? null : search,
        cityId,
        page,
      });
      const list = present(answer.data, 'GET /pharmacies');
      return {
        items: list.items.map((p) => Pharmacy.fromDto(p)),
        hasMore: page * pharmaciesPageSize < list.total,
      };
    });
  }

  /** The first 2000 pharmacies inside the box; an answer without items is none. */
  fetchInBbox(north: number, east: number, south: number, west: number): Promise<Pharmacy[]> {
    return converting(async () => {
      const answer = await this.http.get('/pharmacies', {
        queryParameters: new Map<string, string | number>([
          ['min_lat', String(south)],
          ['max_lat', String(north)],
          ['min_lng', String(west)],
          ['max_lng', String(east)],
          ['page_size', boxPageSize],
          ['page', 1],
        ]),
      });
      const body = answer.data;
      if (body === undefined) return [];
      if (!isJsonObject(body)) throw new TypeError('A map-area answer must be a JSON object');
      const items = body.get('items') ?? null;
      if (items === null) return [];
      if (!isJsonArray(items)) throw new TypeError('"items" must be a list');
      // Up to 2,000 items: read in slices, letting the page draw between them.
      const found: Pharmacy[] = [];
      for (let start = 0; start < items.length; start += boxReadSlice) {
        if (start > 0) await nextTask();
        for (const item of items.slice(start, start + boxReadSlice)) {
          if (!isJsonObject(item)) throw new TypeError('Each item must be a JSON object');
          found.push(pharmacyFromJson(item));
        }
      }
      return found;
    });
  }

  getById(id: number): Promise<PharmacyDetail> {
    return converting(async () => {
      const answer = await this.pharmaciesApi.getPharmacyPharmaciesPharmacyIdGet(id);
      return PharmacyDetail.fromDto(present(answer.data, 'GET /pharmacies/{id}'));
    });
  }

  getStock(id: number): Promise<StockItem[]> {
    return converting(async () => {
      const answer = await this.stockApi.listPharmacyStockPharmaciesPharmacyIdStockGet(id);
      return present(answer.data, 'GET /pharmacies/{id}/stock').map((s) => StockItem.fromDto(s));
    });
  }

  /** The first 20 reviews. */
  getReviews(id: number): Promise<PharmacyReview[]> {
    return converting(async () => {
      const answer = await this.reviewsApi.listPharmacyReviewsPharmaciesPharmacyIdReviewsGet(id);
      return present(answer.data, 'GET /pharmacies/{id}/reviews').items.map((r) =>
        PharmacyReview.fromDto(r),
      );
    });
  }
}
