/*
 * Builds cart data for tests and stands in for the cart repository with calls that stay pending.
 * Each fake method records a `PendingCall` and returns its promise; a test takes the call by
 * operation and resolves or rejects it, which lets it choose the order of answers.
 */
import type { CartRepository } from '../data/cart_repository.ts';
import { Cart } from '../domain/cart.ts';
import { CartGroup } from '../domain/cart_group.ts';
import { CartItem } from '../domain/cart_item.ts';
import { CartPreview } from '../domain/cart_preview.ts';

/**
 * `item(2, 3)` has stock id 102, medicine id 202 and, at the default price of 25.5, a subtotal of
 * 76.5.
 */
export function item(
  id: number,
  quantity: number,
  { available = 10, price = 25.5, imageUrl = null as string | null } = {},
): CartItem {
  return new CartItem({
    id,
    stockId: 100 + id,
    medicineId: 200 + id,
    medicineName: `Medicine ${id}`,
    form: 'tablet',
    price,
    quantity,
    availableQuantity: available,
    imageUrl,
    subtotal: price * quantity,
  });
}

/** A cart of one group per list of items, pharmacies named "Pharmacy 1", "Pharmacy 2"... */
export function cartOf(...groups: CartItem[][]): Cart {
  const cartGroups = groups.map(
    (items, index) =>
      new CartGroup({
        pharmacyId: index + 1,
        pharmacyName: `Pharmacy ${index + 1}`,
        items,
        subtotal: items.reduce((sum, i) => sum + i.subtotal, 0),
      }),
  );
  // `totalItems` counts units, not lines: lines of 2 and 1 give 3.
  return new Cart({
    id: 1,
    groups: cartGroups,
    total: cartGroups.reduce((sum, g) => sum + g.subtotal, 0),
    totalItems: groups.flat().reduce((sum, i) => sum + i.quantity, 0),
  });
}

export function previewOf(total: number, issues: string[] = []): CartPreview {
  return new CartPreview({ splits: [], total, issues });
}

type Operation = 'getCart' | 'addItem' | 'updateItem' | 'removeItem' | 'preview';

export interface PendingCall {
  readonly op: Operation;
  readonly args: unknown[];
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** Every call waits until the test answers it. */
export class FakeCartRepository {
  /**
   * Holds unanswered calls only, since `take` removes them; the `vi.fn` mocks keep the full
   * history.
   */
  readonly calls: PendingCall[] = [];

  getCart = vi.fn(() => this.#wait<Cart>('getCart', []));
  addItem = vi.fn((args: { stockId: number; quantity: number }) =>
    this.#wait<Cart>('addItem', [args]),
  );
  updateItem = vi.fn((id: number, quantity: number) =>
    this.#wait<Cart>('updateItem', [id, quantity]),
  );
  removeItem = vi.fn((id: number) => this.#wait<Cart>('removeItem', [id]));
  preview = vi.fn(() => this.#wait<CartPreview>('preview', []));

  /**
   * The cast skips type checking, so a method missing here shows up only when it is called.
   */
  get asRepository(): CartRepository {
    return this as unknown as CartRepository;
  }

  /** The oldest unanswered call of `op`, taken off the list. */
  take(op: Operation): PendingCall {
    const index = this.calls.findIndex((c) => c.op === op);
    // Fails at once when the code under test has not made the expected call.
    if (index < 0) throw new Error(`No pending ${op}`);
    return this.calls.splice(index, 1)[0]!;
  }

  /**
   * The executor runs synchronously, so the call is on the list as soon as the method returns.
   */
  #wait<T>(op: Operation, args: unknown[]): Promise<T> {
    return new Promise<T>((resolve, reject) =>
      this.calls.push({ op, args, resolve: resolve, reject }),
    );
  }
}

export { settle } from '@/testing/deferred.ts';
