/*
 * Fetches a pharmacy's reviews as one public call, with the pharmacy id in the path and fixed
 * paging in the query. The bare import runs the pharmacy wire group for its side effects before
 * callApi can read an answer.
 */
import '../wire_groups/pharmacy_group.ts';
import type { HttpClient, HttpResponse } from '@/platform/http/index.ts';
import { callApi } from '../api_client_call.ts';
import type { Registry } from '../full_type.ts';
import { ReviewListResponse } from '../model/review_list_response.ts';
import { FullType } from '../types.ts';

export class ReviewsApi {
  constructor(
    readonly client: HttpClient,
    readonly serializers: Registry,
  ) {}

  /** The pharmacy page shows only the newest 20 reviews: always the first page. */
  listPharmacyReviewsPharmaciesPharmacyIdReviewsGet(
    pharmacyId: number,
  ): Promise<HttpResponse<ReviewListResponse | undefined>> {
    // For pharmacy 5 the path becomes /pharmacies/5/reviews, with page=1 and page_size=20.
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'GET',
        path: '/pharmacies/{pharmacy_id}/reviews',
        pathParameters: { pharmacy_id: pharmacyId },
        security: 'public',
        query: [
          ['page', 1, FullType.integer],
          ['page_size', 20, FullType.integer],
        ],
      },
      ReviewListResponse,
    );
  }
}
