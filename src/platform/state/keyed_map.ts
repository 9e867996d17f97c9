/*
 * Finds or makes one value per key: an object with its own `equals` and numeric `hashCode` matches
 * by value, any other key as in a built-in Map.
 */
import { hashOf, sameValue } from './values.ts';

function isValueKey(key: unknown): boolean {
  return (
    typeof key === 'object' &&
    key !== null &&
    typeof (key as { equals?: unknown }).equals === 'function' &&
    typeof (key as { hashCode?: unknown }).hashCode === 'number'
  );
}

/** A map whose object keys may be value objects (`equals` / `hashCode`). */
export class KeyedMap<K, V> {
  readonly #plain = new Map<unknown, V>();
  readonly #buckets = new Map<number, [K, V][]>();

  getOrAdd(key: K, make: () => V): V {
    if (!isValueKey(key)) {
      // Tests presence, not the value, so a stored undefined is not made again.
      if (!this.#plain.has(key)) this.#plain.set(key, make());
      return this.#plain.get(key) as V;
    }
    const hash = hashOf(key);
    const bucket = this.#buckets.get(hash) ?? [];
    this.#buckets.set(hash, bucket);
    // Unequal keys may share a hash, so equality decides within the bucket.
    const found = bucket.find(([k]) => sameValue(key, k));
    if (found) return found[1];
    const value = make();
    bucket.push([key, value]);
    return value;
  }
}
