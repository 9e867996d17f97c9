import type { OrderSplit, SplitStatusType } from '@/features/orders/index.ts';
import { Controller } from '@/platform/state/index.ts';
import { EndlessPages } from '@/shared/state/endless_pages.ts';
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
  readonly #pages = new EndlessPages<OrderSplit, ManagerOrdersState>(
    {
      read: () => this.state,
      write: (next) => (this.state = next),
      mounted: () => this.mounted,
    },
    { laterPageClearsError: true },
  );

  constructor(private readonly repository: ManagerOrdersRepository) {
    super(new ManagerOrdersState());
  }

  /** Never throws; ends once the state holds the outcome. Page 1 starts afresh, others append. */
  async loadPage(page: number, { refresh = false } = {}): Promise<void> {
    await this.#pages.load(
      page,
      () => {
        const { statusFilter, dateFrom, dateTo } = this.state;
        return this.repository.fetchPage(page, {
          status: statusFilter,
          dateFrom: dateFrom?.toISOString() ?? null,
          dateTo: dateTo?.toISOString() ?? null,
        });
      },
      { refresh },
    );
  }

  /** Page 1 again; when it fails, the splits shown stay. */
  refresh(): Promise<void> {
    return this.loadPage(1, { refresh: true });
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
}
