import { Controller, reportError } from '@/platform/state/index.ts';
import type { OrdersRepository } from '../../data/orders_repository.ts';
import { Order } from '../../domain/order.ts';
import type { OrderDetail } from '../../domain/order_detail.ts';
import { OrdersState } from '../../domain/orders_state.ts';
import {
  NetworkException,
  UnknownException,
  toAppError,
  type AppException,
} from '@/core/errors/index.ts';

/** The customer's first page of orders, and placing an order from the cart. */
export class OrdersController extends Controller<OrdersState> {
  /** Bumped by every load: an answer overtaken by a newer load only ends its own loading. */
  #load = 0;

  /**
   * `reloadCart` reads the cart again and tells whether the server's cart is now empty
   * (false when the read failed): placing an order empties it.
   */
  constructor(
    private readonly repository: OrdersRepository,
    private readonly onOrderCreated: () => void,
    private readonly reloadCart: () => Promise<boolean>,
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
   * So when the answer is lost (no connection, a time-out, a body we cannot read) the cart and
   * the list are read again, and an order found made by this call counts as placed.
   */
  async createOrder(paymentMethod: string): Promise<OrderDetail | null> {
    const known = this.#listedIds();
    let detail: OrderDetail;
    try {
      detail = await this.repository.createOrder(paymentMethod);
    } catch (error) {
      const failure = toAppError(error);
      const found = outcomeUnknown(failure) ? await this.#findPlaced(known) : null;
      if (!this.mounted) return null;
      if (!found) {
        this.state = this.state.copyWith({ error: failure });
        return null;
      }
      detail = found;
    }
    const loadRunning = this.state.isLoading;
    const others = this.state.items.filter((o) => o.id !== detail.id);
    this.state = this.state.copyWith({ items: [Order.fromDetail(detail), ...others] });
    // A load asked for before the order existed would answer without it: ask again.
    if (loadRunning) void this.loadPage();
    try {
      this.onOrderCreated();
    } catch (error) {
      reportError(error);
    }
    return detail;
  }

  /** The ids of a loaded list; null while it loads or after it failed. */
  #listedIds(): ReadonlySet<number> | null {
    const { isLoading, error, items } = this.state;
    return isLoading || error ? null : new Set(items.map((o) => o.id));
  }

  /**
   * The order this placement made, if the server made it: the cart it ordered is gone, and the
   * newest order is not one the list held before.
   */
  async #findPlaced(known: ReadonlySet<number> | null): Promise<OrderDetail | null> {
    const [, emptied] = await Promise.all([this.loadPage(), this.reloadCart()]);
    const newest = this.state.items[0];
    if (!this.mounted || !emptied || !newest || known?.has(newest.id)) return null;
    try {
      return await this.repository.getById(newest.id);
    } catch {
      return null;
    }
  }
}

/** A failure that does not say whether the server acted on the call. */
function outcomeUnknown(error: AppException): boolean {
  return error instanceof NetworkException || error instanceof UnknownException;
}
