import { toAppError } from '@/core/errors/index.ts';
import { Controller } from '@/platform/state/index.ts';
import type { PharmaciesRepository } from '../../data/pharmacies_repository.ts';
import { PharmacyCityMode } from '../../domain/pharmacy_city_mode.ts';
import { PharmaciesState } from '../../domain/pharmacies_state.ts';

export const pharmaciesSearchPauseMs = 400;

/**
 * The pharmacies list: first page on every filter change, further pages on demand, failures
 * silent. Each first-page load supersedes what ran before it: an older answer changes nothing
 * but its own loading flag.
 */
export class PharmaciesController extends Controller<PharmaciesState> {
  #searchTimer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by every first-page load. */
  #generation = 0;

  constructor(
    private readonly repository: PharmaciesRepository,
    private readonly chosenCityId: number | null,
    private readonly chosenCityName: string | null,
  ) {
    super(new PharmaciesState({ cityIdFilter: chosenCityId, cityNameFilter: chosenCityName }));
    void this.load();
  }

  async load(): Promise<void> {
    const generation = ++this.#generation;
    this.state = this.state.copyWith({ isLoading: true, error: null });
    const { cityIdFilter, query } = this.state;
    try {
      const page = await this.repository.fetchPage(cityIdFilter, 1, query);
      if (!this.#current(generation)) return;
      this.state = this.state.copyWith({
        pharmacies: page.items,
        hasMore: page.hasMore,
        page: 1,
        isLoading: false,
      });
    } catch (error) {
      // The rows, their page and hasMore stay as they were.
      if (this.#current(generation))
        this.state = this.state.copyWith({ isLoading: false, error: toAppError(error) });
    }
  }

  async loadMore(): Promise<void> {
    const before = this.state;
    // While a first page loads, the next page of the rows shown would belong to old filters.
    if (!before.hasMore || before.isLoadingMore || before.isLoading) return;
    const generation = this.#generation;
    const next = before.page + 1;
    this.state = before.copyWith({ isLoadingMore: true });
    try {
      const page = await this.repository.fetchPage(before.cityIdFilter, next, before.query);
      if (!this.mounted) return;
      if (generation !== this.#generation) {
        this.state = this.state.copyWith({ isLoadingMore: false });
        return;
      }
      this.state = this.state.copyWith({
        pharmacies: [...this.state.pharmacies, ...page.items],
        page: next,
        hasMore: page.hasMore,
        isLoadingMore: false,
      });
    } catch {
      // hasMore stays true: the loading row asks for the same page again.
      if (this.mounted) this.state = this.state.copyWith({ isLoadingMore: false });
    }
  }

  setMode(mode: PharmacyCityMode): void {
    const mine = mode === PharmacyCityMode.myCity;
    this.state = this.state.copyWith({
      cityMode: mode,
      cityIdFilter: mine ? this.chosenCityId : null,
      cityNameFilter: mine ? this.chosenCityName : null,
    });
    void this.load();
  }

  setSpecificCity(cityId: number, cityName: string): void {
    this.state = this.state.copyWith({
      cityMode: PharmacyCityMode.specific,
      cityIdFilter: cityId,
      cityNameFilter: cityName,
    });
    void this.load();
  }

  /** Takes the text at once; loads after a pause in typing. */
  search(query: string): void {
    this.state = this.state.copyWith({ query });
    clearTimeout(this.#searchTimer);
    this.#searchTimer = setTimeout(() => {
      this.#searchTimer = undefined;
      void this.load();
    }, pharmaciesSearchPauseMs);
  }

  override dispose(): void {
    clearTimeout(this.#searchTimer);
    this.#searchTimer = undefined;
    super.dispose();
  }

  #current(generation: number): boolean {
    return this.mounted && generation === this.#generation;
  }
}
