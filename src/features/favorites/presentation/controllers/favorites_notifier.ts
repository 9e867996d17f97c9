import { AppException, toAppError } from '@/core/errors/index.ts';
import { Controller, type AsyncValue } from '@/platform/state/index.ts';
import type { FavoritesRepository } from '../../data/favorites_repository.ts';

export type FavoriteIds = ReadonlySet<number>;

const loading: AsyncValue<FavoriteIds> = { status: 'loading', isLoading: true };

function dataOf(ids: FavoriteIds): AsyncValue<FavoriteIds> {
  return { status: 'data', value: ids, isLoading: false };
}

/** The ids in the current value: none while loading or after a failure. */
export function favoriteIdsOf(value: AsyncValue<FavoriteIds>): FavoriteIds {
  return value.status === 'data' ? value.value : new Set();
}

/**
 * The signed-in user's favourite pharmacy ids. Toggles change the set at once and put it back
 * when the server refuses. Signing out forgets the set; the next sign-in loads that user's.
 */
export class FavoritesNotifier extends Controller<AsyncValue<FavoriteIds>> {
  /** Bumped on sign-out and by each load: answers of an earlier user change nothing. */
  #generation = 0;

  constructor(private readonly repository: FavoritesRepository) {
    super(loading);
  }

  async _load(): Promise<void> {
    const generation = ++this.#generation;
    try {
      const ids = await this.repository.fetchFavoriteIds();
      if (this.#current(generation)) this.state = dataOf(ids);
    } catch (error) {
      // A body-less answer is not an AppException; it must not leave the hearts loading.
      const failure = toAppError(error);
      if (this.#current(generation))
        this.state = { status: 'error', error: failure, isLoading: false };
    }
  }

  /** Follows the signed-in flag: off forgets the set, on loads it unless it is already here. */
  signedInChanged(signedIn: boolean): void {
    if (!signedIn) {
      this.#generation++;
      this.state = loading;
    } else if (this.state.status !== 'data') {
      void this._load();
    }
  }

  async toggle(pharmacyId: number): Promise<void> {
    const generation = this.#generation;
    const before = favoriteIdsOf(this.state);
    const after = new Set(before);
    if (!after.delete(pharmacyId)) after.add(pharmacyId);
    this.state = dataOf(after);
    try {
      await this.repository.toggle(pharmacyId);
    } catch (error) {
      // Quietly back to the set from before this toggle, later toggles' changes included.
      if (error instanceof AppException && this.mounted && generation === this.#generation) {
        this.state = dataOf(before);
      }
    }
  }

  #current(generation: number): boolean {
    return this.mounted && generation === this.#generation;
  }
}
