import '@/zelmora_api/src/wire_groups/pharmacy_group.ts';
import { parseDecimal } from '@/core/text/parse_number.ts';
import {
  JsonNumber,
  readModel,
  WorkingHours,
  type JsonObject,
  type JsonValue,
} from '@/zelmora_api/src/index.ts';
import { formatWorkingHours } from '../domain/format_working_hours.ts';
import type { PharmacyInit } from '../domain/pharmacy.ts';

/** A coordinate from a number or from decimal text; null for anything else. */
export function _parseCoord(value: JsonValue | undefined): number | null {
  if (value === undefined || value === null) return null;
  if (value instanceof JsonNumber) return value.value;
  // Booleans, lists and objects are never coordinates.
  return typeof value === 'string' ? parseDecimal(value) : null;
}

/** Hours that do not decode are no hours: the pharmacy then shows none. */
export function _deserializeWorkingHours(value: JsonValue | undefined): WorkingHours | null {
  if (value === undefined || value === null) return null;
  try {
    return readModel(WorkingHours, value);
  } catch {
    return null;
  }
}

function kindError(key: string, expected: string): TypeError {
  return new TypeError(`Pharmacy "${key}" must be ${expected}`);
}

function optionalText(object: JsonObject, key: string): string | null {
  const value = object.get(key) ?? null;
  if (value !== null && typeof value !== 'string') throw kindError(key, 'text or null');
  return value;
}

function optionalBoolean(object: JsonObject, key: string): boolean | null {
  const value = object.get(key) ?? null;
  if (value !== null && typeof value !== 'boolean') throw kindError(key, 'a boolean or null');
  return value;
}

/**
 * The fields of a pharmacy in a hand-read answer, as plain values (so that they can cross to
 * and from a worker); a key of the wrong kind throws a `TypeError`.
 */
export function pharmacyInitFromJson(object: JsonObject): PharmacyInit {
  const id = object.get('id');
  if (!(id instanceof JsonNumber) || !id.isInteger) throw kindError('id', 'an integer');
  const name = object.get('name');
  if (typeof name !== 'string') throw kindError('name', 'text');
  return {
    id: id.value,
    name,
    address: optionalText(object, 'address'),
    city: optionalText(object, 'city'),
    lat: _parseCoord(object.get('lat')),
    lng: _parseCoord(object.get('lng')),
    phone: optionalText(object, 'phone'),
    workingHours: formatWorkingHours(_deserializeWorkingHours(object.get('working_hours'))),
    isOpenNow: optionalBoolean(object, 'is_open_now'),
    description: optionalText(object, 'description'),
    isVerified: optionalBoolean(object, 'is_verified') ?? false,
  };
}
