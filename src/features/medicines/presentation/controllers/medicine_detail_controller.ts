import { toAppError } from '@/core/errors/index.ts';
import { Controller } from '@/platform/state/index.ts';
import type { MedicinesRepository } from '../../data/medicines_repository.ts';
import { MedicineDetailState } from '../../domain/medicine_detail_state.ts';

/**
 * One medicine for the run: the medicine first, then its offers and alternatives together.
 * A failed load keeps what an earlier load gave; a load superseded by a newer one changes
 * nothing.
 */
export class MedicineDetailController extends Controller<MedicineDetailState> {
  #generation = 0;

  constructor(
    private readonly repository: MedicinesRepository,
    readonly medicineId: number,
  ) {
    super(new MedicineDetailState());
  }

  /** Never throws. */
  async load(): Promise<void> {
    const generation = ++this.#generation;
    const current = () => this.mounted && generation === this.#generation;
    this.state = this.state.copyWith({ isLoading: true, error: null });
    try {
      const medicine = await this.repository.getById(this.medicineId);
      if (!current()) return;
      const [offers, alternatives] = await Promise.all([
        this.repository.pharmaciesFor(this.medicineId),
        this.repository.alternativesFor(this.medicineId),
      ]);
      if (!current()) return;
      this.state = new MedicineDetailState({ medicine, offers, alternatives });
    } catch (error) {
      if (!current()) return;
      this.state = this.state.copyWith({
        isLoading: false,
        error: toAppError(error),
      });
    }
  }
}
