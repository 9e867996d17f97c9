/*
 * Fetches the list of cities with one public request.
 */
import type { HttpClient, HttpResponse } from '@/platform/http/index.ts';
import { callApi } from '../api_client_call.ts';
import type { Registry } from '../full_type.ts';
import { CityRead } from '../model/city_read.ts';
import { FullType } from '../types.ts';

export class CitiesApi {
  constructor(
    readonly client: HttpClient,
    readonly serializers: Registry,
  ) {}

  /**
   * No query is sent, so there is no filter or page to choose, and the answer is decoded as a bare
   * JSON array.
   */
  listCitiesCitiesGet(): Promise<HttpResponse<readonly CityRead[] | undefined>> {
    return callApi(
      this.client,
      this.serializers,
      { method: 'GET', path: '/cities', security: 'public' },
      FullType.list(CityRead),
    );
  }
}
