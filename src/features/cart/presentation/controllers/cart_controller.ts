import { AppException, toAppError } from '@/core/errors/index.ts';
import { Controller } from '@/platform/state/index.ts';
import type { CartRepository } from '../../data/cart_repository.ts';
import type { Cart } from '../../domain/cart.ts';
import type { CartPreview } from '../../domain/cart_preview.ts';
import { CartState } from '../../domain/cart_state.ts';

/**
 * The one cart of the app, as the server last sent it. Operations never throw: a failure
 * goes to `error`. Every write starts from the state current at that
 * moment. A cart answer is dropped when a cart operation started later has already been
 * applied, and a load or preview answer when a newer one of its kind was started.
 */
export class CartController extends Controller<CartState> {
  /** Tickets of cart operations, in the order they started. */
  #lastStarted = 0;
  #lastApplied = 0;
  #latestLoad = 0;
  #latestPreview = 0;
  /** Bumped by `clear`: answers to calls made before it change nothing. */
  #generation = 0;

  constructor(
    private readonly repository: CartRepository,
    initial: CartState = new CartState(),
  ) {
    super(initial);
  }

  async load(): Promise<void> {
    const ticket = ++this.#lastStarted;
    this.#latestLoad = ticket;
    this.state = this.state.copyWith({ isLoading: true, error: null });
    const outcome = await this.#settle(() => this.repository.getCart());
    if (!this.mounted || ticket !== this.#latestLoad) return;
    if (outcome.ok) {
      this.state = this.state.copyWith({
        isLoading: false,
        cart: this.#fresh(ticket, outcome.value),
      });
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
    this.#latestLoad = this.#latestPreview = this.#lastApplied = ++this.#lastStarted;
    this.state = new CartState();
  }

  /** Whether the server took the change, and the failure stored in `error` (none once dropped). */
  async #edit(
    call: () => Promise<Cart>,
  ): Promise<{ applied: boolean; error: AppException | null }> {
    const ticket = ++this.#lastStarted;
    const generation = this.#generation;
    let cart: Cart;
    try {
      cart = await call();
    } catch (failure) {
      // A signed-out user's failure is no one's to see.
      if (!this.mounted || generation !== this.#generation) return { applied: false, error: null };
      const error = toAppError(failure);
      this.state = this.state.copyWith({ error });
      return { applied: false, error };
    }
    if (this.mounted && generation === this.#generation) {
      this.state = this.state.copyWith({ cart: this.#fresh(ticket, cart) });
    }
    return { applied: true, error: null };
  }

  /** The answer of `ticket`, unless a later-started operation's cart is already shown. */
  #fresh(ticket: number, cart: Cart): Cart | undefined {
    if (ticket < this.#lastApplied) return undefined;
    this.#lastApplied = ticket;
    return cart;
  }

  async #settle<T>(
    call: () => Promise<T>,
  ): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> {
    try {
      return { ok: true, value: await call() };
    } catch (error) {
      return { ok: false, error };
    }
  }
}
