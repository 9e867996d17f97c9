/*
 * Turns the JSON of the availability answer into a map from medicine id to availability.
 * `readAvailabilityAnswer` walks the entries, each entry reads its own list of cities, and small
 * helpers read the single members. A missing member and a null one count as the same; a value of
 * the wrong kind goes to `fail`, whose TypeError ends the read, so no partial map comes out.
 */
import {
  isJsonArray,
  isJsonObject,
  JsonNumber,
  type JsonObject,
  type JsonValue,
} from '@/platform/json/index.ts';
import { parseInteger } from '@/core/text/parse_number.ts';
import {
  CitySummary,
  MedicineCityAvailability,
  type AvailabilityMap,
} from '../domain/medicine_city_availability.ts';

// Read by hand and strictly: a member of the wrong kind fails the whole answer.

function fail(what: string): never {
  // The return type `never` lets the compiler narrow a value after `if (…) fail(…)`, without a
  // cast.
  throw new TypeError(`Availability answer: ${what}`);
}

function optionalInteger(object: JsonObject, key: string): number | null {
  const value = object.get(key) ?? null;
  if (value === null) return null;
  // `isInteger` is asked of the JSON number, because 2.0 and 2 are the same once they are
  // JavaScript numbers, and 2.0 must fail. Integers beyond 2^53 − 1 fail too, as a number cannot
  // hold them all exactly.
  if (!(value instanceof JsonNumber) || !value.isInteger || !Number.isSafeInteger(value.value)) {
    fail(`"${key}" is not an integer`);
  }
  return value.value;
}

function optionalText(object: JsonObject, key: string): string | null {
  const value = object.get(key) ?? null;
  if (value !== null && typeof value !== 'string') fail(`"${key}" is not a text`);
  return value;
}

function optionalFlag(object: JsonObject, key: string): boolean | null {
  const value = object.get(key) ?? null;
  if (value !== null && typeof value !== 'boolean') fail(`"${key}" is not a flag`);
  return value;
}

export function citySummaryFromJson(value: JsonValue): CitySummary {
  if (!isJsonObject(value)) fail('an entry of "other_cities" is not an object');
  return new CitySummary(
    optionalInteger(value, 'city_id'),
    optionalText(value, 'name'),
    optionalInteger(value, 'pharmacy_count'),
  );
}

function availabilityFromJson(value: JsonValue): MedicineCityAvailability {
  if (!isJsonObject(value)) fail('an entry is not an object');
  const others = value.get('other_cities') ?? null;
  if (others !== null && !isJsonArray(others)) fail('"other_cities" is not a list');
  // An empty entry `{}` gives false, null and an empty list: the total stays null, so "not told"
  // differs from 0.
  return new MedicineCityAvailability(
    optionalFlag(value, 'available_in_city') ?? false,
    optionalInteger(value, 'total_in_city'),
    (others ?? []).map(citySummaryFromJson),
  );
}

/** The answer of GET /medicines/availability: medicine ids as decimal keys. No body: empty. */
export function readAvailabilityAnswer(body: JsonValue | string | undefined): AvailabilityMap {
  if (body === undefined) return new Map();
  if (!isJsonObject(body)) fail('not an object');
  const result = new Map<number, MedicineCityAvailability>();
  for (const [key, value] of body) {
    // "12" gives 12 and "+5" gives 5, while "1.5" fails. If two keys parse to one id, the entry
    // read last wins.
    const id = parseInteger(key);
    if (id === null) fail(`key "${key}" is not a medicine id`);
    result.set(id, availabilityFromJson(value));
  }
  return result;
}
