/*
 * Collects elements in a private array and hands out a frozen copy from `build()`. The mutators
 * run through `change()`, which drops the cached `built`, so the null check and the copy are not
 * repeated while nothing changes.
 */
import { ArgumentError } from './errors.ts';

/** Builds an immutable list; elements are never null. */
export class ListBuilder<E> {
  private items: E[];
  private built: readonly E[] | undefined;

  constructor(items: Iterable<E> = []) {
    // A frozen array passed in becomes the cached result itself, so building without a change
    // returns that very array; other input is copied and checked first.
    this.built =
      Object.isFrozen(items) && Array.isArray(items) ? (items as readonly E[]) : undefined;
    this.items = [...items];
  }

  get length(): number {
    return this.items.length;
  }

  get(index: number): E | undefined {
    return this.items[index];
  }

  add(item: E): this {
    return this.change(() => this.items.push(item));
  }

  addAll(items: Iterable<E>): this {
    return this.change(() => this.items.push(...items));
  }

  replace(items: Iterable<E>): this {
    return this.change(() => (this.items = [...items]));
  }

  clear(): this {
    return this.change(() => (this.items = []));
  }

  /** The list; building again without changes gives the same list. */
  build(): readonly E[] {
    if (this.built === undefined) {
      if (this.items.some((item) => item === null || item === undefined)) {
        throw new ArgumentError('A list must not hold null elements');
      }
      this.built = Object.freeze([...this.items]);
    }
    return this.built;
  }

  private change(action: () => unknown): this {
    action();
    this.built = undefined;
    return this;
  }
}
