/*
 * Lists the user's favorite pharmacies and toggles one of them, both with bearer security. The
 * leading import is needed for its side effects alone.
 */
import '../wire_groups/pharmacy_group.ts';
import type { HttpClient, HttpResponse } from '@/platform/http/index.ts';
import { callApi } from '../api_client_call.ts';
import type { Registry } from '../full_type.ts';
import type { JsonValue } from '../json.ts';
import { FavoriteRead } from '../model/favorite_read.ts';
import { FullType } from '../types.ts';

export class FavoritesApi {
  constructor(
    readonly client: HttpClient,
    readonly serializers: Registry,
  ) {}

  /** A POST without a body; callers ignore what it answers. */
  toggleFavoriteFavoritesPharmacyIdTogglePost(
    pharmacyId: number,
  ): Promise<HttpResponse<ReadonlyMap<string, JsonValue> | undefined>> {
    // Only the pharmacy id is sent, never the wanted state, so a caller cannot ask for "on" or
    // "off" here. The answer is decoded as a map of arbitrary JSON values, with no fixed fields.
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'POST',
        path: '/favorites/{pharmacy_id}/toggle',
        pathParameters: { pharmacy_id: pharmacyId },
        security: 'bearer',
      },
      FullType.map(FullType.json),
    );
  }

  listFavoritesFavoritesGet(): Promise<HttpResponse<readonly FavoriteRead[] | undefined>> {
    return callApi(
      this.client,
      this.serializers,
      { method: 'GET', path: '/favorites', security: 'bearer' },
      FullType.list(FavoriteRead),
    );
  }
}
