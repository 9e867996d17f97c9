import { converting } from '@/core/errors/to_app_error.ts';
import type { FavoritesApi } from '@/zelmora_api/src/api/favorites_api.ts';

/** The signed-in user's favourite pharmacies; HTTP failures come out as `AppException`s. */
export class FavoritesRepository {
  constructor(private readonly api: FavoritesApi) {}

  /** Pharmacy ids in the server's order. */
  fetchFavoriteIds(): Promise<ReadonlySet<number>> {
    return converting(async () => {
      const list = (await this.api.listFavoritesFavoritesGet()).data;
      if (list === undefined) throw new TypeError('Empty answer to GET /favorites');
      return new Set(list.map((f) => f.pharmacyId));
    });
  }

  /** The server flips its own mark; what it answers is not needed. */
  toggle(pharmacyId: number): Promise<void> {
    return converting(async () => {
      await this.api.toggleFavoriteFavoritesPharmacyIdTogglePost(pharmacyId);
    });
  }
}
