import { combineHash, finishHash, hashText } from '../hash/hash.ts';
/** An object with value equality of its own (data objects, the app's date-time, ...). */
export interface ValueObject {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/** Identity, or the value's own `equals`. The container's test for "has this changed". */
export function sameValue(a: unknown, b: unknown): boolean {
  return Object.is(a, b) || (hasEquals(a) && a.equals(b));
}

/** Field equality of data objects: lists element by element (deeply), value objects by `equals`. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b || Object.is(a, b)) return true;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEquals(item, b[i]));
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  return hasEquals(a) && a.equals(b);
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash that agrees with `deepEquals`. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return Number.isInteger(value) && Math.abs(value) <= 0x7fffffff
        ? value | 0
        : hashText(String(value));
    case 'string':
      return hashText(value);
    case 'bigint':
    case 'symbol':
      return hashText(value.toString());
    case 'function':
    case 'object': {
      if (Array.isArray(value)) return finishHash(value.reduce(combineHashOf, 0));
      if (value instanceof Date) return hashText(String(value.getTime()));
      const own = (value as { hashCode?: unknown }).hashCode;
      if (typeof own === 'number') return own;
      let h = identityHashes.get(value);
      if (h === undefined) identityHashes.set(value, (h = nextIdentityHash++));
      return h;
    }
    default:
      return 0;
  }
}

function combineHashOf(hash: number, value: unknown): number {
  return combineHash(hash, hashOf(value));
}

/** The text form of a field value: absent as "null", lists as "[a, b]". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'symbol':
      return value.toString();
    default:
      return (value as { toString(): string }).toString();
  }
}
