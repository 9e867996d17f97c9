import { toAppError } from '@/core/errors/index.ts';
import type { SplitStatusType } from '@/features/orders/index.ts';
import { Controller } from '@/platform/state/index.ts';
import type { ManagerOrdersRepository } from '../../data/manager_orders_repository.ts';
import { ManagerOrdersState } from '../../domain/manager_orders_state.ts';

/**
 * The manager pharmacy's splits with the status and date-range filters.
 *
 * A first-page load (filter, refresh, sign-in) supersedes every load started before it: their
 * answers change nothing in the list and only end the loading flag that is still theirs, so a
 * list never mixes splits of an old filter into the new one.
 */
export class ManagerOrdersController extends Controller<ManagerOrdersState> {
  /** Bumped by every first-page load; an answer of an older load is superseded. */
  #generation = 0;
  /** Bumped by every later-page load, which owns `isLoadingMore` until the next one. */
  #laterLoad = 0;

  constructor(private readonly repository: ManagerOrdersRepository) {
    super(new ManagerOrdersState());
  }

  /** Never throws; ends once the state holds the outcome. Page 1 starts afresh, others append. */
  async loadPage(page: number): Promise<void> {
    if (!this.mounted) return;
    const first = page === 1;
    if (first) {
      this.#generation++;
      this.state = this.state.copyWith({ items: [], isLoading: true, error: null });
    } else {
      this.#laterLoad++;
      this.state = this.state.copyWith({ isLoadingMore: true, error: null });
    }
    const generation = this.#generation;
    const laterLoad = this.#laterLoad;
    const { statusFilter, dateFrom, dateTo } = this.state;
    let result;
    try {
      result = await this.repository.fetchPage(page, {
        status: statusFilter,
        dateFrom: dateFrom?.toISOString() ?? null,
        dateTo: dateTo?.toISOString() ?? null,
      });
    } catch (error) {
      if (!this.mounted) return;
      if (generation !== this.#generation) return this.#dropSuperseded(first, laterLoad);
      this.state = this.state.copyWith({
        isLoading: false,
        isLoadingMore: false,
        // An answer of the wrong shape is shown like any failure, never as an empty list.
        error: toAppError(error, { ownText: false }),
      });
      return;
    }
    if (!this.mounted) return;
    if (generation !== this.#generation) return this.#dropSuperseded(first, laterLoad);
    const items = first ? result.items : [...this.state.items, ...result.items];
    this.state = this.state.copyWith({
      items,
      page,
      isLoading: false,
      isLoadingMore: false,
      hasMore: items.length < result.total,
    });
  }

  refresh(): Promise<void> {
    return this.loadPage(1);
  }

  /** The next page, unless a load runs or nothing is left. */
  loadMore(): void {
    const { isLoading, isLoadingMore, hasMore, page } = this.state;
    if (hasMore && !isLoading && !isLoadingMore) void this.loadPage(page + 1);
  }

  /** Reloads even when the status is the one already set. */
  setStatus(status: SplitStatusType | null): void {
    this.state = this.state.copyWith({ statusFilter: status });
    void this.loadPage(1);
  }

  setDateRange(from: Date | null, to: Date | null): void {
    this.state = this.state.copyWith({ dateFrom: from, dateTo: to });
    void this.loadPage(1);
  }

  clearFilters(): void {
    this.state = this.state.copyWith({ statusFilter: null, dateFrom: null, dateTo: null });
    void this.loadPage(1);
  }

  // A first page's flag now belongs to the load that superseded it; a later page's flag is its
  // own until another later page starts.
  #dropSuperseded(first: boolean, laterLoad: number): void {
    if (!first && laterLoad === this.#laterLoad && this.state.isLoadingMore) {
      this.state = this.state.copyWith({ isLoadingMore: false });
    }
  }
}
