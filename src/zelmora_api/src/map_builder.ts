/*
 * Gathers text-keyed entries in a mutable `Map` and turns them into an `ImmutableMap` on
 * `build()`. The result is cached until a mutator goes through `change()`, so repeated builds
 * without a change return one object.
 */
import { ArgumentError } from './errors.ts';
import { ImmutableMap } from './immutable_map.ts';

/** Builds an immutable map with text keys; null values only where the type allows them. */
export class MapBuilder<V> {
  private entries: Map<string, V>;
  private built: ReadonlyMap<string, V> | undefined;

  constructor(
    entries: Iterable<readonly [string, V]> = [],
    private readonly allowsNullValues = false,
  ) {
    // Only an `ImmutableMap` is reused as the result; an ordinary `Map` could still be altered by
    // its owner, so its entries are copied.
    this.built = entries instanceof ImmutableMap ? (entries as ReadonlyMap<string, V>) : undefined;
    this.entries = new Map(entries);
  }

  get size(): number {
    return this.entries.size;
  }

  get(key: string): V | undefined {
    return this.entries.get(key);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  set(key: string, value: V): this {
    return this.change(() => this.entries.set(key, value));
  }

  delete(key: string): this {
    return this.change(() => this.entries.delete(key));
  }

  replace(entries: Iterable<readonly [string, V]>): this {
    return this.change(() => (this.entries = new Map(entries)));
  }

  clear(): this {
    return this.change(() => (this.entries = new Map()));
  }

  build(): ReadonlyMap<string, V> {
    if (this.built === undefined) {
      for (const value of this.entries.values()) {
        // `undefined` is refused even when `allowsNullValues` is set, while `null` passes only
        // then.
        if (value === undefined || (value === null && !this.allowsNullValues)) {
          throw new ArgumentError('A map of this type must not hold null values');
        }
      }
      this.built = new ImmutableMap(this.entries);
    }
    return this.built;
  }

  private change(action: () => unknown): this {
    action();
    this.built = undefined;
    return this;
  }
}
