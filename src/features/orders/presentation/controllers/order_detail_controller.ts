import { Controller, reportError } from '@/platform/state/index.ts';
import type { OrdersRepository } from '../../data/orders_repository.ts';
import type { Order } from '../../domain/order.ts';
import { OrderDetailState } from '../../domain/order_detail_state.ts';
import { toAppError } from '@/core/errors/index.ts';

/** One order: its reloads, its cancellation and the start of its online payment. */
export class OrderDetailController extends Controller<OrderDetailState> {
  #loads = 0;
  #loading = false;

  constructor(
    private readonly repository: OrdersRepository,
    readonly orderId: number,
    private readonly onOrderChanged: () => void,
  ) {
    // Loading from the start: its page opens it at once.
    super(new OrderDetailState({ isLoading: true }));
  }

  /**
   * Its page is shown: the order is read again, as the server may have changed it meanwhile.
   * One load per opening; a load already under way is that opening's (a second effect run).
   */
  open(): void {
    if (!this.#loading) void this.#load();
  }

  refresh(): Promise<void> {
    return this.#load();
  }

  /**
   * Cancels, lets the others know, then reloads; never throws. True once the server has
   * cancelled: its answer's status shows at once, and neither a failing reset nor a failing
   * reload after it makes a failed cancel (the reload's error stands as any reload's does).
   */
  async cancel(): Promise<boolean> {
    this.state = this.state.copyWith({ isActioning: true, error: null });
    let cancelled: Order;
    try {
      cancelled = await this.repository.cancel(this.orderId);
    } catch (error) {
      this.state = this.state.copyWith({ isActioning: false, error: toAppError(error) });
      return false;
    }
    const shown = this.state.order;
    if (shown !== null) {
      this.state = this.state.copyWith({
        order: shown.copyWith({
          status: cancelled.status,
          paymentDeadline: cancelled.paymentDeadline,
          paidAt: cancelled.paidAt,
          completedAt: cancelled.completedAt,
          cancelledAt: cancelled.cancelledAt,
        }),
      });
    }
    try {
      this.onOrderChanged();
    } catch (error) {
      reportError(error);
    }
    await this.#load();
    return true;
  }

  /** The payment page's address, or null when the start failed (the reason in `error`). */
  async initPayment(): Promise<string | null> {
    this.state = this.state.copyWith({ isActioning: true, error: null });
    try {
      const paymentUrl = await this.repository.initPayment(this.orderId);
      this.state = this.state.copyWith({ paymentUrl, isActioning: false });
      return paymentUrl;
    } catch (error) {
      this.state = this.state.copyWith({ isActioning: false, error: toAppError(error) });
      return null;
    }
  }

  // Ends any action: both flags are cleared whatever the outcome. An answer overtaken by a
  // newer load is dropped; the newer one clears the flags.
  async #load(): Promise<void> {
    const load = ++this.#loads;
    this.#loading = true;
    this.state = this.state.copyWith({ isLoading: true, error: null });
    try {
      const order = await this.repository.getById(this.orderId);
      if (load === this.#loads) this.state = new OrderDetailState({ order });
    } catch (error) {
      if (load !== this.#loads) return;
      this.state = this.state.copyWith({
        isLoading: false,
        isActioning: false,
        error: toAppError(error),
      });
    } finally {
      if (load === this.#loads) this.#loading = false;
    }
  }
}
