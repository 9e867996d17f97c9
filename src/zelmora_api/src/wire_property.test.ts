/*
 * Random JSON is thrown at each model in wireModels to check two promises: bad input ends in a
 * ReadingError at worst, and good input survives a write and a second read. The generators are
 * built from the models' own field specs: validJson looks up a type name, makeValid takes the name
 * apart and calls validJson for the inner types, and damaged spoils one key of a valid result.
 */
import fc from 'fast-check';
import { DateTime } from './date_time.ts';
import { ReadingError } from './errors.ts';
import { JsonNumber, isJsonObject, writeJson, type JsonValue } from './json.ts';
import type { AnyFieldSpec, AnyModelClass, Fields } from './model_types.ts';
import { readModel, writeModel } from './serializers.ts';
import { wireModels } from './wire_models.ts';

type Arb = fc.Arbitrary<JsonValue>;

/**
 * Enumerations have no modelName and go in under enumName, so a field's type name finds either
 * kind.
 */
const byName = new Map<string, unknown>(
  wireModels.map((m) => ['modelName' in m ? m.modelName : m.enumName, m]),
);

const models = wireModels.filter((m) => 'modelName' in m) as unknown as AnyModelClass[];

/**
 * Turns plain JavaScript data into the reader's own form, where numbers are JsonNumber and objects
 * are Map: { a: 1 } becomes a Map with "a" holding an integer.
 */
function toJson(value: unknown): JsonValue {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? JsonNumber.integer(value) : JsonNumber.real(value);
  }
  if (Array.isArray(value)) return value.map(toJson);
  if (value !== null && typeof value === 'object') {
    return new Map(Object.entries(value).map(([k, v]) => [k, toJson(v)]));
  }
  return value as JsonValue;
}

const anyJson: Arb = fc.jsonValue({ maxDepth: 3 }).map(toJson);

/**
 * The range is about 285 years either side of 1970, which keeps years at four digits. Dropping the
 * last character removes the UTC mark, so texts without a zone are tried too.
 */
const dateTimeText = fc
  .tuple(fc.integer({ min: -9e15, max: 9e15 }), fc.boolean())
  .map(([micros, utc]) => {
    const text = DateTime.fromMicrosecondsSinceEpoch(micros, true).toIso8601String();
    return utc ? text : text.slice(0, -1);
  });

const plain: Readonly<Record<string, Arb>> = {
  String: fc.string(),
  int: fc.maxSafeInteger().map((n) => JsonNumber.integer(n)),
  num: fc.oneof(
    fc.maxSafeInteger().map((n) => JsonNumber.integer(n)),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JsonNumber.real(n)),
    fc.constantFrom('NaN', 'INF', '-INF'),
  ),
  bool: fc.boolean(),
  DateTime: dateTimeText,
  JsonObject: anyJson,
};

const cache = new Map<string, Arb>();

/** Valid JSON of a declared type, by its name. */
function validJson(typeName: string): Arb {
  const known = cache.get(typeName);
  if (known !== undefined) return known;
  // Stored only once makeValid returns, so a model must not contain itself, directly or through
  // others: the lookup would never end.
  const arb = makeValid(typeName);
  cache.set(typeName, arb);
  return arb;
}

function makeValid(typeName: string): Arb {
  const list = /^List<(.+)>$/.exec(typeName);
  if (list) return fc.array(validJson(list[1]!), { maxLength: 3 });
  // The lazy group leaves a closing question mark to the second group: "Map<String, int?>" gives
  // "int" and "?", and its values may then be null.
  const map = /^Map<String, (.+?)(\?)?>$/.exec(typeName);
  if (map) {
    const value = map[2] ? fc.option(validJson(map[1]!)) : validJson(map[1]!);
    return fc
      .uniqueArray(fc.tuple(fc.string(), value), { selector: ([k]) => k, maxLength: 3 })
      .map((entries) => new Map(entries));
  }
  if (typeName in plain) return plain[typeName]!;
  const anyOf = /^AnyOf<(.+)>$/.exec(typeName);
  if (anyOf) return fc.oneof(...memberNames(anyOf[1]!).map(validJson));
  const entry = byName.get(typeName);
  if (entry === undefined) throw new Error(`No arbitrary for ${typeName}`);
  if ('values' in (entry as object)) {
    return fc.constantFrom(
      ...(entry as { values: { wireText: string }[] }).values.map((c) => c.wireText),
    );
  }
  const fields: AnyFieldSpec[] = Object.values((entry as AnyModelClass).fields as Fields);
  // A wrapper travels as the bare value of its one field.
  if (!(entry as AnyModelClass).serializer.structured) return validJson(fields[0]!.type.name);
  // Each field yields an array of no or one value, which tells an absent key, [], from an explicit
  // null, [null]. Required fields always hold a value.
  return fc
    .tuple(
      ...fields.map((f) =>
        f.required
          ? validJson(f.type.name).map((v) => [v])
          : fc.oneof(
              fc.constant([]),
              fc.constant([null]),
              validJson(f.type.name).map((v) => [v]),
            ),
      ),
    )
    .map((values) => {
      const object = new Map<string, JsonValue>();
      fields.forEach((f, i) => {
        const held = values[i] as JsonValue[];
        if (held.length > 0) object.set(f.key, held[0]!);
      });
      return object;
    });
}

/** The member type names of "A, Map<String, B>, C", split at the top level only. */
function memberNames(list: string): string[] {
  const names: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i++) {
    // In "A, Map<String, B>, C" the comma after String is met at depth 1 and skipped, so the
    // middle name stays whole.
    if (list[i] === '<') depth++;
    else if (list[i] === '>') depth--;
    else if (list[i] === ',' && depth === 0) {
      names.push(list.slice(start, i).trim());
      start = i + 1;
    }
  }
  return [...names, list.slice(start).trim()];
}

/** Valid JSON with one key's value replaced by any JSON, or the key dropped. */
function damaged(typeName: string): Arb {
  return fc
    .tuple(validJson(typeName), anyJson, fc.nat(), fc.boolean())
    .map(([json, other, n, drop]) => {
      // Wrappers and empty objects have no key to spoil, so any JSON stands in for them.
      if (!isJsonObject(json) || json.size === 0) return other;
      const keys = [...json.keys()];
      // The remainder keeps the pick in range: with 3 keys, n = 7 takes index 1.
      const key = keys[n % keys.length]!;
      const result = new Map(json);
      if (drop) result.delete(key);
      else result.set(key, other);
      return result;
    });
}

describe.each(models.map((m) => [m.modelName, m] as const))('%s', (name, model) => {
  it('reads any JSON into a value or a reading error, nothing else', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, damaged(name)), (json) => {
        try {
          readModel(model, json);
        } catch (error) {
          if (!(error instanceof ReadingError)) throw error;
        }
      }),
      { numRuns: 150 },
    );
  });

  it('reads back what it writes, equal and with the same hash', () => {
    fc.assert(
      fc.property(validJson(name), (json) => {
        const value = readModel(model, json);
        const written = writeModel(value);
        const again = readModel(model, written);
        expect(again.equals(value)).toBe(true);
        expect(again.hashCode).toBe(value.hashCode);
        // Compared with the first writing, not with the generated JSON, because reading
        // normalises: a date-time without a zone is written back in UTC.
        expect(writeJson(writeModel(again))).toBe(writeJson(written));
      }),
      { numRuns: 60 },
    );
  });
});
