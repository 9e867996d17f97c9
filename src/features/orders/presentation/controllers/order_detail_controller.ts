import { Controller, reportError } from '@/platform/state/index.ts';
import type { OrdersRepository } from '../../data/orders_repository.ts';
import { OrderDetailState } from '../../domain/order_detail_state.ts';
import { toAppError } from '@/core/errors/index.ts';

/** One order: its reloads, its cancellation and the start of its online payment. */
export class OrderDetailController extends Controller<OrderDetailState> {
  #loads = 0;

  constructor(
    private readonly repository: OrdersRepository,
    readonly orderId: number,
    private readonly onOrderChanged: () => void,
  ) {
    super(new OrderDetailState());
    void this.#load();
  }

  refresh(): Promise<void> {
    return this.#load();
  }

  /**
   * Cancels, lets the others know, then reloads; never throws. Once the server has cancelled,
   * a failing reset is no failed cancel: the order is reloaded all the same.
   */
  async cancel(): Promise<void> {
    this.state = this.state.copyWith({ isActioning: true, error: null });
    try {
      await this.repository.cancel(this.orderId);
    } catch (error) {
      this.state = this.state.copyWith({ isActioning: false, error: toAppError(error) });
      return;
    }
    try {
      this.onOrderChanged();
    } catch (error) {
      reportError(error);
    }
    await this.#load();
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
    }
  }
}
