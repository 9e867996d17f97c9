/*
 * Reads the parsed JSON of the Google exchange into typed values and an `AuthUser`. Every helper
 * returns the member in its expected type or throws a `TypeError` naming the key. Required members
 * refuse both absent and null, while optional ones turn both into null and still refuse a wrong
 * type. The repository uses the exported helpers for the answer's outer objects and tokens, then
 * hands the user object to `readGoogleUser`.
 */
import {
  isJsonObject,
  JsonNumber,
  type JsonObject,
  type JsonValue,
} from '@/platform/json/index.ts';
import { DateTime } from '@/zelmora_api/src/index.ts';
import { AuthUser, userRoleOf } from '../domain/auth_user.ts';

// The Google exchange is read by hand: a member of the wrong type is an ordinary error.

export function objectMember(object: JsonValue | undefined, key: string): JsonObject {
  // An answer that is not an object at all is reported like one that lacks the key.
  const value = isJsonObject(object) ? object.get(key) : undefined;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

export function textMember(object: JsonObject, key: string): string {
  const value = object.get(key);
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function optionalText(object: JsonObject, key: string): string | null {
  const value = object.get(key) ?? null;
  if (value !== null && typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function integerMember(object: JsonObject, key: string): number {
  const value = object.get(key);
  // A quoted `"5"` is not a `JsonNumber`, a fraction is no integer, and beyond 9007199254740991 a
  // JavaScript number may already have been rounded to another id.
  if (!(value instanceof JsonNumber) || !value.isInteger || !Number.isSafeInteger(value.value)) {
    throw new TypeError(`"${key}" is not an integer`);
  }
  return value.value;
}

function optionalFlag(object: JsonObject, key: string): boolean | null {
  // `??` replaces only absent and null, so an explicit false stays false.
  const value = object.get(key) ?? null;
  if (value !== null && typeof value !== 'boolean') throw new TypeError(`"${key}" is not a flag`);
  return value;
}

/** The "user" member of the exchange's answer; its other members ("city" among them) are ignored. */
export function readGoogleUser(user: JsonObject): AuthUser {
  return new AuthUser({
    id: integerMember(user, 'id'),
    email: textMember(user, 'email'),
    fullName: optionalText(user, 'full_name'),
    phoneNumber: optionalText(user, 'phone_number'),
    avatarUrl: optionalText(user, 'avatar_url'),
    role: userRoleOf(optionalText(user, 'role')),
    isActive: optionalFlag(user, 'is_active') ?? true,
    createdAt: DateTime.parse(textMember(user, 'created_at')),
  });
}
