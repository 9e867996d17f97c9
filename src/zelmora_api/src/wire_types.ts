/*
 * Converts the basic values of the wire format, from text and numbers to dates and free JSON,
 * between JSON and the program's own types. Each type object is made by plain, which fills in
 * defaults around a read, a write and a hash. Reading checks the JSON kind first and throws the
 * error built by wrongJson on a mismatch. jsonEquals and jsonHash serve the free-form type and
 * have to agree with each other.
 */
import { Date, DateSerializer } from './date_serializer.ts';
import { DateTime } from './date_time.ts';
import { WireTypeError } from './errors.ts';
import { hashAll } from '@/platform/hash/hash.ts';
import { booleanHash, numberHash, stringHash } from './hash.ts';
import { immutableJson } from './immutable_map.ts';
import { JsonNumber, isJsonArray, isJsonObject, writeJson, type JsonValue } from './json.ts';
import type { FullType } from './full_type.ts';
import { WireNumber } from './wire_number.ts';

/**
 * Null is tested first because typeof would call it an object, and JsonNumber before the last line
 * for the same reason. Only strings and booleans get that far.
 */
export function jsonKind(json: JsonValue): string {
  if (json === null) return 'null';
  if (json instanceof JsonNumber) return json.isInteger ? 'an integer' : 'a real number';
  if (isJsonArray(json)) return 'an array';
  if (isJsonObject(json)) return 'an object';
  return `a ${typeof json}`;
}

/**
 * Returns the error instead of throwing it, so the throw stands in the caller and TypeScript
 * narrows the type after it. The message names the kind of JSON, not its content.
 */
export function wrongJson(expected: string, json: JsonValue): WireTypeError {
  return new WireTypeError(`Expected ${expected}, got ${jsonKind(json)}`);
}

function plain<V>(
  name: string,
  parts: Pick<FullType<V>, 'read' | 'write'> &
    Partial<Pick<FullType<V>, 'equals' | 'show'>> & {
      /**
       * Has no default, unlike equals: a type that brings its own equality needs a hash that gives
       * equal values the same number.
       */
      hash(value: V): number;
    },
): FullType<V> {
  return {
    name,
    needs: undefined,
    // These defaults come before the spread, so that a type's own equals or show replaces them.
    equals: (a, b) => a === b,
    show: String,
    ...parts,
  };
}

export const textType = plain<string>('String', {
  read(_, json) {
    if (typeof json !== 'string') throw wrongJson('a JSON string', json);
    return json;
  },
  write: (_, value) => value,
  hash: stringHash,
});

/** A JSON integer; a fraction or an exponent is no integer, and neither is one beyond 2^53. */
export const integerType = plain<number>('int', {
  read(_, json) {
    if (!(json instanceof JsonNumber) || !json.isInteger) throw wrongJson('a JSON integer', json);
    const value = json.value;
    // 9007199254740991 is the last value let through; above it neighbouring integers can share one
    // double, and the number read might not be the one sent.
    if (!Number.isSafeInteger(value)) throw new WireTypeError('Integer out of range');
    return value;
  },
  write: (_, value) => JsonNumber.integer(value),
  hash: numberHash,
});

export const numberType = plain<WireNumber>('num', {
  read(_, json) {
    if (json instanceof JsonNumber) return WireNumber.fromJson(json);
    const special = typeof json === 'string' ? WireNumber.fromSpecialText(json) : undefined;
    if (special === undefined) throw wrongJson('a JSON number', json);
    return special;
  },
  write: (_, value) => value.toJson(),
  // Two reads of the same number give two objects, so the default identity test would call them
  // different.
  equals: (a, b) => a.equals(b),
  hash: (value) => value.hashCode,
});

export const booleanType = plain<boolean>('bool', {
  read(_, json) {
    if (typeof json !== 'boolean') throw wrongJson('a JSON boolean', json);
    return json;
  },
  write: (_, value) => value,
  hash: booleanHash,
});

/** ISO 8601 text, always UTC once read; only a UTC value can be written. */
export const dateTimeType = plain<DateTime>('DateTime', {
  read(_, json) {
    if (typeof json !== 'string') throw wrongJson('a date-time text', json);
    return DateTime.parse(json).toUtc();
  },
  write: (_, value) => value.toWireText(),
  equals: (a, b) => a.equals(b),
  hash: (value) => value.hashCode,
});

export const dateType = plain<Date>(DateSerializer.wireName, {
  read(_, json) {
    if (typeof json !== 'string') throw wrongJson('a date text', json);
    return DateSerializer.read(json);
  },
  write: (_, value) => DateSerializer.write(value),
  equals: (a, b) => a.equals(b),
  hash: (value) => value.hashCode,
});

/** A free-form JSON value, null included, kept as read but unchangeable. */
export const jsonType = plain<JsonValue>('JsonObject', {
  read: (_, json) => immutableJson(json),
  write: (_, value) => value,
  equals: jsonEquals,
  hash: jsonHash,
  show: writeJson,
});

/** Deep equality; numbers by value, objects regardless of key order. */
export function jsonEquals(a: JsonValue, b: JsonValue): boolean {
  // Settles strings, booleans and null. Such values that differ fall through to the final false.
  if (a === b) return true;
  if (a instanceof JsonNumber) return b instanceof JsonNumber && a.value === b.value;
  if (isJsonArray(a)) {
    return isJsonArray(b) && a.length === b.length && a.every((x, i) => jsonEquals(x, b[i]!));
  }
  if (isJsonObject(a)) {
    // The loop visits only the keys of a, so equal sizes are what rules out extra keys in b.
    if (!isJsonObject(b) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      const other = b.get(key);
      // Undefined means the key is absent, since a JSON null is held as null: { x: null } and { y:
      // null } are not equal.
      if (other === undefined || !jsonEquals(value, other)) return false;
    }
    return true;
  }
  return false;
}

export function jsonHash(value: JsonValue): number {
  if (value === null) return 0x9e37;
  if (typeof value === 'string') return stringHash(value);
  if (typeof value === 'boolean') return booleanHash(value);
  // Hashed by value, so 5 and 5.0, equal above, also hash alike.
  if (value instanceof JsonNumber) return numberHash(value.value);
  if (isJsonArray(value)) return hashAll(value.map(jsonHash));
  let h = 0;
  // Adding the entries makes key order irrelevant, as equality demands, while the exclusive or
  // ties each key to its value. The mask keeps the sum between 0 and 536870911; an empty object
  // gives 0.
  for (const [key, item] of value) h = (h + (stringHash(key) ^ jsonHash(item))) & 0x1fffffff;
  return h;
}
