import { toAppError } from '@/core/errors/index.ts';
import { Controller, reportError } from '@/platform/state/index.ts';
import type { OrdersRepository } from '../../data/orders_repository.ts';
import { Order } from '../../domain/order.ts';
import type { OrderDetail } from '../../domain/order_detail.ts';
import { OrdersState } from '../../domain/orders_state.ts';

/** The customer's first page of orders, and placing an order from the cart. */
export class OrdersController extends Controller<OrdersState> {
  /** Bumped by every load: an answer overtaken by a newer load only ends its own loading. */
  #load = 0;

  constructor(
    private readonly repository: OrdersRepository,
    private readonly onOrderCreated: () => void,
  ) {
    super(new OrdersState());
  }

  /** Never throws; any failure ends the load and stands in `error`, the rows kept. */
  async loadPage(): Promise<void> {
    const load = ++this.#load;
    this.state = this.state.copyWith({ isLoading: true, error: null });
    try {
      const { items, total } = await this.repository.fetchPage();
      if (load !== this.#load) return;
      this.state = this.state.copyWith({ items, isLoading: false, hasMore: items.length < total });
    } catch (error) {
      if (load !== this.#load) return;
      this.state = this.state.copyWith({ isLoading: false, error: toAppError(error) });
    }
  }

  /**
   * The new order, put in front of the list; null when placing failed (the reason in `error`).
   * Once the order exists nothing turns it into a failure: a second try would order twice.
   */
  async createOrder(paymentMethod: string): Promise<OrderDetail | null> {
    let detail: OrderDetail;
    try {
      detail = await this.repository.createOrder(paymentMethod);
    } catch (error) {
      this.state = this.state.copyWith({ error: toAppError(error) });
      return null;
    }
    const loadRunning = this.state.isLoading;
    this.state = this.state.copyWith({ items: [Order.fromDetail(detail), ...this.state.items] });
    // A load asked for before the order existed would answer without it: ask again.
    if (loadRunning) void this.loadPage();
    try {
      this.onOrderCreated();
    } catch (error) {
      reportError(error);
    }
    return detail;
  }
}
