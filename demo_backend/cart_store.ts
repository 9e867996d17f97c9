// Every user's server-held cart: one line per stock entry. Stock and pharmacy rules live with
// the routes; this only keeps the lines, so that placing an order can read and empty a cart.

export interface CartLine {
  readonly id: number;
  readonly stockId: number;
  quantity: number;
}

export interface UserCart {
  readonly id: number;
  readonly userId: number;
  readonly createdAt: Date;
  /** In the order they were first added. */
  readonly lines: CartLine[];
}

export class CartStore {
  readonly #carts = new Map<number, UserCart>();
  #nextCartId = 1;
  #nextLineId = 1;

  /** The user's cart, made empty on first use. */
  cartOf(userId: number, now: Date): UserCart {
    let cart = this.#carts.get(userId);
    if (!cart) {
      cart = { id: this.#nextCartId++, userId, createdAt: now, lines: [] };
      this.#carts.set(userId, cart);
    }
    return cart;
  }

  /** The user's lines (a copy); none for a user without a cart. */
  lines(userId: number): CartLine[] {
    return (this.#carts.get(userId)?.lines ?? []).map((line) => ({ ...line }));
  }

  line(userId: number, lineId: number): CartLine | undefined {
    return this.#carts.get(userId)?.lines.find((line) => line.id === lineId);
  }

  lineOfStock(userId: number, stockId: number): CartLine | undefined {
    return this.#carts.get(userId)?.lines.find((line) => line.stockId === stockId);
  }

  /** Adds to the line of that stock entry, or starts one. */
  add(userId: number, stockId: number, quantity: number, now: Date): CartLine {
    const existing = this.lineOfStock(userId, stockId);
    if (existing) {
      existing.quantity += quantity;
      return existing;
    }
    const line: CartLine = { id: this.#nextLineId++, stockId, quantity };
    this.cartOf(userId, now).lines.push(line);
    return line;
  }

  remove(userId: number, lineId: number): boolean {
    const lines = this.#carts.get(userId)?.lines;
    const index = lines?.findIndex((line) => line.id === lineId) ?? -1;
    if (index < 0) return false;
    lines!.splice(index, 1);
    return true;
  }

  /** Empties the user's cart; the cart itself (its id and creation time) stays. */
  clear(userId: number): void {
    this.#carts.get(userId)?.lines.splice(0);
  }
}
