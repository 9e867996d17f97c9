import type { Prefetched } from '@/platform/http/index.ts';
import { Controller } from '@/platform/state/index.ts';
import { EndlessPages } from '@/shared/state/endless_pages.ts';
import type { MedicinesRepository } from '../../data/medicines_repository.ts';
import type { Medicine } from '../../domain/medicine.ts';
import type { AvailabilityMap } from '../../domain/medicine_city_availability.ts';
import type { MedicineFormType } from '../../domain/medicine_form_type.ts';
import { MedicinesState } from '../../domain/medicines_state.ts';

export const searchPauseMs = 400;

/** Where availability answers go: the map shared by every list of the run. */
export interface AvailabilityStore {
  state: AvailabilityMap;
}

/**
 * The medicines list of one chosen city: pages of 20, the search text after a pause in typing,
 * the form and prescription filters, and the city availability of everything loaded.
 *
 * A first-page load (new text, filter or refresh) supersedes every load started before it:
 * their answers change nothing in the list and clear only the loading flag that is still theirs.
 */
export class MedicinesController extends Controller<MedicinesState> {
  #searchTimer: ReturnType<typeof setTimeout> | undefined;
  readonly #pages = new EndlessPages<Medicine, MedicinesState>(
    {
      read: () => this.state,
      write: (next) => (this.state = next),
      mounted: () => this.mounted,
    },
    { laterPageClearsError: false },
  );

  constructor(
    private readonly repository: MedicinesRepository,
    private readonly availability: AvailabilityStore,
    private readonly cityId: number | null,
    /** When given, the first page is asked for once it settles true (this list is still in use). */
    startAfter?: Promise<boolean>,
    /** The page's early answer, offered to the first load (which takes it if it asks the same). */
    private earlyFirstPage: () => Prefetched | null = () => null,
  ) {
    super(new MedicinesState());
    if (startAfter === undefined) {
      void this.loadPage(1);
      return;
    }
    this.state = this.state.copyWith({ isLoading: true });
    void startAfter.then((inUse) => (inUse ? this.loadPage(1) : undefined));
  }

  get activeFilterCount(): number {
    return this.state.activeFilterCount;
  }

  /** Never throws; completes when the load has ended. Page 1 starts afresh, later pages append. */
  async loadPage(page: number, { refresh = false } = {}): Promise<void> {
    const items = await this.#pages.load(
      page,
      () => {
        const { query, formFilter, prescriptionFilter } = this.state;
        const early = this.earlyFirstPage();
        this.earlyFirstPage = () => null;
        return this.repository.fetchPage(
          {
            page,
            query: query === '' ? null : query,
            form: formFilter,
            prescriptionRequired: prescriptionFilter,
            cityId: this.cityId,
          },
          early ?? undefined,
        );
      },
      { refresh },
    );
    if (items !== null && this.cityId !== null && items.length > 0) {
      void this.#loadAvailability(
        this.cityId,
        items.map((m) => m.id),
      );
    }
  }

  /** Page 1 again; when it fails, the medicines shown stay. */
  refresh(): Promise<void> {
    return this.loadPage(1, { refresh: true });
  }

  /** The next page, unless one is loading or none is left. */
  loadMore(): void {
    const { isLoadingMore, hasMore, page } = this.state;
    if (!isLoadingMore && hasMore) void this.loadPage(page + 1);
  }

  /** Shows the text at once and loads it once typing has paused. */
  onQueryChanged(text: string): void {
    clearTimeout(this.#searchTimer);
    this.state = this.state.copyWith({ query: text });
    this.#searchTimer = setTimeout(() => {
      this.#searchTimer = undefined;
      void this.loadPage(1);
    }, searchPauseMs);
  }

  setFormFilter(form: MedicineFormType | null): void {
    this.setFilters(form, this.state.prescriptionFilter);
  }

  setPrescriptionFilter(value: boolean | null): void {
    this.setFilters(this.state.formFilter, value);
  }

  /** Both filters in one step and one reload. */
  setFilters(form: MedicineFormType | null, prescription: boolean | null): void {
    this.state = this.state.copyWith({ formFilter: form, prescriptionFilter: prescription });
    void this.loadPage(1);
  }

  override dispose(): void {
    clearTimeout(this.#searchTimer);
    this.#searchTimer = undefined;
    super.dispose();
  }

  // Answers are merged even after this controller is replaced: the map is the run's.
  async #loadAvailability(cityId: number, ids: readonly number[]): Promise<void> {
    try {
      const answer = await this.repository.fetchAvailability(cityId, ids);
      const merged = new Map(this.availability.state);
      for (const [id, value] of answer) merged.set(id, value);
      this.availability.state = merged;
    } catch {
      // The cards then show no badge, or the one of an earlier answer.
    }
  }
}
