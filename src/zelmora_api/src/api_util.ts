import type { FullType, Registry } from './full_type.ts';
import type { JsonValue } from './json.ts';

/**
 * The query value of one parameter of a generated call: "" for an absent value (the empty-
 * query interceptor drops it), a text, number or boolean as it is, anything else written by
 * the registry (an enumeration gives its wire text, a date-time its ISO 8601 text).
 */
export function encodeQueryParameter<V>(
  registry: Registry,
  value: V | null | undefined,
  type: FullType<V, unknown>,
): JsonValue | number {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
    return value;
  }
  const written = registry.serialize(value, type);
  return written === null ? '' : written;
}
