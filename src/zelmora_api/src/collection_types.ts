/*
 * Builds the full types for lists and string-keyed maps out of the type of their elements. Each
 * result bundles reading, writing, equality, hashing, display and a builder, and passes every
 * non-null element on to the registry or the element type. Both map factories share makeMap and
 * differ only in whether null values are allowed.
 */
import { WireTypeError } from './errors.ts';
import {
  resolveType,
  type FullType,
  type TypeRef,
  type TypeOf,
  type ValueOfType,
} from './full_type.ts';
import { hashAll } from '@/platform/hash/hash.ts';
import { stringHash } from './hash.ts';
import { isJsonArray, isJsonObject, type JsonValue } from './json.ts';
import { ImmutableMap } from './immutable_map.ts';
import { ListBuilder } from './list_builder.ts';
import { MapBuilder } from './map_builder.ts';
import { wrongJson } from './wire_types.ts';

export type ListType<E> = FullType<readonly E[], ListBuilder<E>>;
export type MapType<V> = FullType<ReadonlyMap<string, V>, MapBuilder<V>>;

/** An immutable list of the element type; a JSON null element fails the reading. */
export function listOf<R extends TypeRef>(ref: R): ListType<ValueOfType<TypeOf<R>>> {
  type E = ValueOfType<TypeOf<R>>;
  const element = resolveType(ref) as FullType<E, unknown>;
  return {
    get name() {
      return `List<${element.name}>`;
    },
    get needs() {
      return { factory: this.name };
    },
    read(registry, json) {
      if (!isJsonArray(json)) throw wrongJson('a JSON array', json);
      // Freezes the array itself, not its elements. The first element that fails ends the reading,
      // so no partial list is returned.
      return Object.freeze(
        json.map((item) => {
          if (item === null) throw new WireTypeError('A list element must not be null');
          return registry.deserialize(item, element);
        }),
      );
    },
    write: (registry, value) => value.map((item) => registry.serialize(item, element)),
    // The length check comes first, so `b[i]` is always within range. Order matters: [1, 2] does
    // not equal [2, 1].
    equals: (a, b) => a.length === b.length && a.every((x, i) => element.equals(x, b[i]!)),
    hash: (value) => hashAll(value.map((x) => element.hash(x))),
    show: (value) => `[${value.map((x) => element.show(x)).join(', ')}]`,
    nested: {
      create: () => new ListBuilder<E>(),
      from: (value) => new ListBuilder<E>(value),
      isBuilder: (candidate): candidate is ListBuilder<E> => candidate instanceof ListBuilder,
      build: (builder) => builder.build(),
    },
  };
}

/** An immutable map from text to the value type; values are never null. */
export function mapOf<R extends TypeRef>(ref: R): MapType<ValueOfType<TypeOf<R>>> {
  const type: FullType<ValueOfType<TypeOf<R>>, unknown> = resolveType(ref);
  // The cast drops null from the value type; it holds for maps that were read, since `read`
  // refuses nulls when the flag is false.
  return makeMap(type, false) as MapType<ValueOfType<TypeOf<R>>>;
}

/** An immutable map from text to the value type or null. */
export function mapWithNullsOf<R extends TypeRef>(ref: R): MapType<ValueOfType<TypeOf<R>> | null> {
  const type: FullType<ValueOfType<TypeOf<R>>, unknown> = resolveType(ref);
  return makeMap(type, true);
}

function makeMap<V>(valueType: FullType<V, unknown>, nulls: boolean): MapType<V | null> {
  const show = (v: V | null) => (v === null ? 'null' : valueType.show(v));
  // Null equals only null, and the value type's own functions never receive it.
  const equal = (a: V | null, b: V | null) =>
    a === null || b === null ? a === b : valueType.equals(a, b);
  const hash = (v: V | null) => (v === null ? 0x9e37 : valueType.hash(v));
  return {
    get name() {
      // The question mark keeps the two kinds apart by name: Map<String, int> against Map<String,
      // int?>.
      return `Map<String, ${valueType.name}${nulls ? '?' : ''}>`;
    },
    get needs() {
      return { factory: this.name };
    },
    read(registry, json) {
      if (!isJsonObject(json)) throw wrongJson('a JSON object', json);
      const entries: [string, V | null][] = [];
      for (const [key, item] of json) {
        if (item === null && !nulls) throw new WireTypeError('A map value must not be null');
        entries.push([key, item === null ? null : registry.deserialize(item, valueType)]);
      }
      return new ImmutableMap(entries);
    },
    write(registry, value) {
      const result = new Map<string, JsonValue>();
      for (const [key, item] of value) {
        result.set(key, item === null ? null : registry.serialize(item, valueType));
      }
      return result;
    },
    equals(a, b) {
      // With equal sizes, finding each key of `a` in `b` proves that the key sets match, so `b`
      // needs no walk of its own.
      if (a.size !== b.size) return false;
      for (const [key, item] of a) {
        // The `has` check keeps an undefined value from a missing key away from the value type's
        // equality.
        if (!b.has(key) || !equal(item, b.get(key) as V | null)) return false;
      }
      return true;
    },
    hash(value) {
      let h = 0;
      for (const [key, item] of value) {
        // Adding makes the result independent of entry order, as `equals` requires: terms 5 and 9
        // give 14 either way. The mask keeps the sum within 29 bits, and an empty map hashes to 0.
        h = (h + (stringHash(key) ^ hash(item))) & 0x1fffffff;
      }
      return h;
    },
    show: (value) => `{${[...value].map(([k, v]) => `${k}: ${show(v)}`).join(', ')}}`,
    nested: {
      // The builder gets the same null flag as the type, so both work under one rule.
      create: () => new MapBuilder<V | null>([], nulls),
      from: (value) => new MapBuilder<V | null>(value, nulls),
      isBuilder: (candidate): candidate is MapBuilder<V | null> => candidate instanceof MapBuilder,
      build: (builder) => builder.build(),
    },
  };
}
