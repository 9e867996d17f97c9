/**
 * A `Map` that cannot be changed once made: a model value is frozen, and so must be the maps
 * it holds. It stays a `Map`, so JSON code that asks `instanceof Map` still sees an object.
 */
export class ImmutableMap<K, V> extends Map<K, V> {
  constructor(entries: Iterable<readonly [K, V]> = []) {
    super();
    for (const [key, value] of entries) super.set(key, value);
    Object.freeze(this);
  }

  override set(): never {
    throw new TypeError('This map cannot be changed');
  }

  override delete(): never {
    throw new TypeError('This map cannot be changed');
  }

  override clear(): never {
    throw new TypeError('This map cannot be changed');
  }
}

/** A free-form JSON value with every object and array in it made unchangeable. */
export function immutableJson<T>(value: T): T {
  if (Array.isArray(value)) return Object.freeze(value.map(immutableJson)) as T;
  if (value instanceof ImmutableMap) return value;
  if (value instanceof Map) {
    const entries = [...(value as Map<unknown, unknown>)].map(
      ([k, v]) => [k, immutableJson(v)] as const,
    );
    return new ImmutableMap(entries) as T;
  }
  return value;
}
