import { converting } from '@/core/errors/to_app_error.ts';
import {
  HttpError,
  HttpErrorKind,
  isHttpError,
  ResponseStream,
  type HttpClient,
} from '@/platform/http/index.ts';
import { type PharmaciesApi } from '@/zelmora_api/src/api/pharmacies_api.ts';
import { type ReviewsApi } from '@/zelmora_api/src/api/reviews_api.ts';
import { type StockApi } from '@/zelmora_api/src/api/stock_api.ts';
import { Pharmacy } from '../domain/pharmacy.ts';
import { PharmacyDetail } from '../domain/pharmacy_detail.ts';
import { PharmacyReview } from '../domain/pharmacy_review.ts';
import { StockItem } from '../domain/stock_item.ts';
import type { BoxAnswerReader } from './box_answer_reply.ts';

export const pharmaciesPageSize = 20;
// The map asks for a box's pharmacies in one call.
const boxPageSize = 2000;
const boxReadSlice = 100;

// What the client takes for JSON when it reads an answer itself.
const jsonType = /[/+]json\s*(;|$)/i;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface PharmaciesPage {
  readonly hasMore: boolean;
  readonly items: readonly Pharmacy[];
}

function present<T>(value: T | undefined, call: string): T {
  if (value === undefined) throw new TypeError(`Empty answer to ${call}`);
  return value;
}

/** A failed call's unread answer is let go at once: the map has no use for its reason. */
async function releasingErrorBody<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const body = isHttpError(error) ? error.response?.data : undefined;
    if (body instanceof ResponseStream) await body.cancel();
    throw error;
  }
}

/** The pharmacy screens' one way to the server; HTTP failures come out as `AppException`s. */
export class PharmaciesRepository {
  constructor(
    private readonly pharmaciesApi: PharmaciesApi,
    private readonly stockApi: StockApi,
    private readonly reviewsApi: ReviewsApi,
    private readonly http: HttpClient,
    private readonly readBox: BoxAnswerReader,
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

  /**
   * The first 2000 pharmacies inside the box; an answer without items is none. The body comes
   * back unread and `readBox` reads it (in the app, in a worker), so that up to 2,000
   * pharmacies never hold the main thread.
   */
  fetchInBbox(north: number, east: number, south: number, west: number): Promise<Pharmacy[]> {
    return converting(async () => {
      const answer = await releasingErrorBody(() =>
        this.http.stream('/pharmacies', {
          queryParameters: new Map<string, string | number>([
            ['min_lat', String(south)],
            ['max_lat', String(north)],
            ['min_lng', String(west)],
            ['max_lng', String(east)],
            ['page_size', boxPageSize],
            ['page', 1],
          ]),
        }),
      );
      const body = await answer.data.readAll();
      if (body.length === 0) return [];
      if (!jsonType.test(answer.headers.get('content-type') ?? '')) {
        throw new TypeError('A map-area answer must be JSON');
      }
      const read = await this.readBox(body);
      if ('failure' in read) {
        // As the client fails any 2xx answer whose JSON it cannot read.
        if (read.failure === 'shape') throw new TypeError(read.message);
        throw new HttpError({
          kind: HttpErrorKind.unknown,
          requestOptions: answer.requestOptions,
          cause: new Error(read.message),
        });
      }
      // Plain values from the reader, made into pharmacies in slices, letting the page draw.
      const found: Pharmacy[] = [];
      for (let start = 0; start < read.pharmacies.length; start += boxReadSlice) {
        if (start > 0) await nextTask();
        for (const init of read.pharmacies.slice(start, start + boxReadSlice)) {
          found.push(new Pharmacy(init));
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
