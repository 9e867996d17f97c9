import { Controller } from '@/platform/state/index.ts';
import type { OrdersRepository } from '../../data/orders_repository.ts';
import { OrderDetailState } from '../../domain/order_detail_state.ts';
import { toAppException } from './to_app_exception.ts';

/** One order: its reloads, its cancellation and the start of its online payment. */
export class OrderDetailController extends Controller<OrderDetailState> {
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

  /** Cancels, lets the others know, then reloads; never throws. */
  async cancel(): Promise<void> {
    this.state = this.state.copyWith({ isActioning: true, error: null });
    try {
      await this.repository.cancel(this.orderId);
      this.onOrderChanged();
    } catch (error) {
      this.state = this.state.copyWith({ isActioning: false, error: toAppException(error) });
      return;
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
      this.state = this.state.copyWith({ isActioning: false, error: toAppException(error) });
      return null;
    }
  }

  // Ends any action: both flags are cleared whatever the outcome.
  async #load(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, error: null });
    try {
      const order = await this.repository.getById(this.orderId);
      this.state = new OrderDetailState({ order });
    } catch (error) {
      this.state = this.state.copyWith({
        isLoading: false,
        isActioning: false,
        error: toAppException(error),
      });
    }
  }
}
