/*
 * Loads a pharmacy's page in three requests, one after the other, and publishes them in a single
 * state change, so no half-filled page is shown. A failed pharmacy ends the load with `error`; a
 * failed stock is kept beside the pharmacy, and failed reviews become an empty list. Nothing loads
 * until `load()` is called.
 */
import { toAppError, type AppException } from '@/core/errors/index.ts';
import { Controller } from '@/platform/state/index.ts';
import type { PharmaciesRepository } from '../../data/pharmacies_repository.ts';
import type { PharmacyReview } from '../../domain/pharmacy_review.ts';
import { PharmacyDetailState } from '../../domain/pharmacy_detail_state.ts';
import type { StockItem } from '../../domain/stock_item.ts';

/** One pharmacy: the pharmacy, then its stock, then its reviews, one request after the other. */
export class PharmacyDetailController extends Controller<PharmacyDetailState> {
  /**
   * Each `load()` takes the next number; a run holding an older one stops at its next check.
   */
  #generation = 0;

  constructor(
    private readonly repository: PharmaciesRepository,
    readonly pharmacyId: number,
  ) {
    super(PharmacyDetailState.loading);
  }

  async load(): Promise<void> {
    const generation = ++this.#generation;
    const current = () => this.mounted && generation === this.#generation;
    // A reload drops the pharmacy shown before, its stock and its reviews.
    this.state = PharmacyDetailState.loading;
    try {
      const pharmacy = await this.repository.getById(this.pharmacyId);
      if (!current()) return;
      let stock: readonly StockItem[] = [];
      let stockError: AppException | null = null;
      try {
        stock = await this.repository.getStock(this.pharmacyId);
      } catch (error) {
        stockError = toAppError(error);
      }
      // Checked after each request, since a newer load or a release may have happened during the
      // wait.
      if (!current()) return;
      let reviews: readonly PharmacyReview[] = [];
      try {
        reviews = await this.repository.getReviews(this.pharmacyId);
      } catch {
        // Reviews are extra: without them the tab says there are none.
      }
      if (!current()) return;
      this.state = new PharmacyDetailState({
        isLoading: false,
        pharmacy,
        stock,
        stockError,
        reviews,
      });
    } catch (error) {
      if (!current()) return;
      this.state = new PharmacyDetailState({ isLoading: false, error: toAppError(error) });
    }
  }
}
