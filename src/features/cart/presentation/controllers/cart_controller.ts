import { AppException, toAppError } from '@/core/errors/index.ts';
import { Controller } from '@/platform/state/index.ts';
import type { CartRepository } from '../../data/cart_repository.ts';
import type { Cart } from '../../domain/cart.ts';
import type { CartPreview } from '../../domain/cart_preview.ts';
import { CartState } from '../../domain/cart_state.ts';

/**
 * The one cart of the app, as the server last sent it. Operations never throw: a failure
 * goes to `error`. Every write starts from the state current at that
 * moment, and the cart answer that arrives last is kept. The server may apply overlapping
 * calls in another order than they were sent, so once overlapping cart operations have all
 * settled the cart is read again, quietly.
 */
export class CartController extends Controller<CartState> {
  #latestLoad = 0;
  #latestPreview = 0;
  /** Bumped by `clear`: answers to calls made before it change nothing. */
  #generation = 0;
  /** Cart operations in flight, and how many of them change the cart. */
  #running = 0;
  #runningEdits = 0;
  #overlapped = false;

  constructor(
    private readonly repository: CartRepository,
    initial: CartState = new CartState(),
  ) {
    super(initial);
  }

  async load(): Promise<void> {
    const ticket = ++this.#latestLoad;
    this.state = this.state.copyWith({ isLoading: true, error: null });
    const outcome = await this.#tracked(false, () => this.repository.getCart());
    if (!outcome || ticket !== this.#latestLoad) return;
    if (outcome.ok) {
      this.state = this.state.copyWith({ isLoading: false, cart: outcome.value });
    } else {
      // Any failure stops the spinner; one we cannot name is still an error the state shows.
      const error = toAppError(outcome.error);
      this.state = this.state.copyWith({ isLoading: false, error });
    }
  }

  /** True when the item went in; false after storing the failure in `error`. */
  async addItem({ stockId, quantity }: { stockId: number; quantity: number }): Promise<boolean> {
    const { applied } = await this.#edit(() => this.repository.addItem({ stockId, quantity }));
    return applied;
  }

  /** The failure it stored in `error`, for the page to tell; null when done or dropped. */
  async updateItem(itemId: number, quantity: number): Promise<AppException | null> {
    return (await this.#edit(() => this.repository.updateItem(itemId, quantity))).error;
  }

  /** As `updateItem`. */
  async removeItem(itemId: number): Promise<AppException | null> {
    return (await this.#edit(() => this.repository.removeItem(itemId))).error;
  }

  /**
   * The preview this call loaded, or the failure it stored; null when its answer was dropped.
   * Only a preview returned here is one of the cart as it stands: `state.preview` may be older.
   */
  async loadPreview(): Promise<CartPreview | AppException | null> {
    const ticket = ++this.#latestPreview;
    this.state = this.state.copyWith({ isPreviewLoading: true, error: null });
    const outcome = await this.#settle(() => this.repository.preview());
    if (!this.mounted || ticket !== this.#latestPreview) return null;
    if (outcome.ok) {
      this.state = this.state.copyWith({ isPreviewLoading: false, preview: outcome.value });
      return outcome.value;
    }
    const error = toAppError(outcome.error);
    this.state = this.state.copyWith({ isPreviewLoading: false, error });
    return error;
  }

  /** Forgets the signed-out user's cart at once; their answers still on the way are dropped. */
  clear(): void {
    this.#generation++;
    this.#latestLoad++;
    this.#latestPreview++;
    this.#running = this.#runningEdits = 0;
    this.#overlapped = false;
    this.state = new CartState();
  }

  /** Whether the server took the change, and the failure stored in `error` (none once dropped). */
  async #edit(
    call: () => Promise<Cart>,
  ): Promise<{ applied: boolean; error: AppException | null }> {
    const outcome = await this.#tracked(true, call);
    // A signed-out user's answer is no one's to see.
    if (!outcome) return { applied: false, error: null };
    if (outcome.ok) {
      this.state = this.state.copyWith({ cart: outcome.value });
      return { applied: true, error: null };
    }
    const error = toAppError(outcome.error);
    this.state = this.state.copyWith({ error });
    return { applied: false, error };
  }

  /** The second read of overlapped operations: no flag, and a failure leaves the cart shown. */
  async #reread(): Promise<void> {
    const outcome = await this.#tracked(false, () => this.repository.getCart());
    if (outcome?.ok) this.state = this.state.copyWith({ cart: outcome.value });
  }

  /**
   * Runs one cart operation and counts it while it runs. Null when its answer is no longer
   * wanted: the controller is gone, or `clear` came in between.
   */
  async #tracked<T>(edits: boolean, call: () => Promise<T>): Promise<Outcome<T> | null> {
    const generation = this.#generation;
    // Two reads alone cannot leave the cart out of date; any edit among them can.
    if (edits ? this.#running > 0 : this.#runningEdits > 0) this.#overlapped = true;
    this.#running++;
    if (edits) this.#runningEdits++;
    const outcome = await this.#settle(call);
    if (!this.mounted || generation !== this.#generation) return null;
    this.#running--;
    if (edits) this.#runningEdits--;
    if (this.#running === 0 && this.#overlapped) {
      this.#overlapped = false;
      void this.#reread();
    }
    return outcome;
  }

  async #settle<T>(call: () => Promise<T>): Promise<Outcome<T>> {
    try {
      return { ok: true, value: await call() };
    } catch (error) {
      return { ok: false, error };
    }
  }
}

type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };
