/*
 * Searches pharmacies page by page and fetches a single one, both as public operations, so callApi
 * writes an empty "secure" list for them. The caller's filters become typed query parameters, and
 * the registry reads the answer into the declared model. The bare import runs the pharmacy wire
 * group for its side effects first.
 */
import '../wire_groups/pharmacy_group.ts';
import type { HttpClient, HttpResponse } from '@/platform/http/index.ts';
import { callApi } from '../api_client_call.ts';
import type { Registry } from '../full_type.ts';
import { PharmacyDetailRead } from '../model/pharmacy_detail_read.ts';
import { PharmacyListResponse } from '../model/pharmacy_list_response.ts';
import { FullType } from '../types.ts';

const PAGE_SIZE = 20;

/**
 * Undefined and null both mean "no filter" here; only the page has to be given, and it is passed
 * on without a range check.
 */
export interface PharmaciesQuery {
  q?: string | null;
  cityId?: number | null;
  page: number;
}

export class PharmaciesApi {
  constructor(
    readonly client: HttpClient,
    readonly serializers: Registry,
  ) {}

  /**
   * One page of 20. The city name and the map box are always left empty (dropped by the
   * client): the map's pharmacies come from a call of their own.
   */
  listPharmaciesPharmaciesGet(
    query: PharmaciesQuery,
  ): Promise<HttpResponse<PharmacyListResponse | undefined>> {
    // `??` replaces only null and undefined, so a cityId of 0 still counts as a filter. With
    // {cityId: 3, page: 2} the request carries city_id=3, page=2 and page_size=20.
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'GET',
        path: '/pharmacies',
        security: 'public',
        query: [
          ['q', query.q ?? null, FullType.text],
          ['city', null, FullType.text],
          ['city_id', query.cityId ?? null, FullType.integer],
          ['min_lat', null, FullType.number],
          ['max_lat', null, FullType.number],
          ['min_lng', null, FullType.number],
          ['max_lng', null, FullType.number],
          ['page', query.page, FullType.integer],
          ['page_size', PAGE_SIZE, FullType.integer],
        ],
      },
      PharmacyListResponse,
    );
  }

  getPharmacyPharmaciesPharmacyIdGet(
    pharmacyId: number,
  ): Promise<HttpResponse<PharmacyDetailRead | undefined>> {
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'GET',
        path: '/pharmacies/{pharmacy_id}',
        pathParameters: { pharmacy_id: pharmacyId },
        security: 'public',
      },
      PharmacyDetailRead,
    );
  }
}
