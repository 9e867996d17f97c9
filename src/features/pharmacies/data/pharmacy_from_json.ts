import type { JsonObject } from '@/zelmora_api/src/index.ts';
import { Pharmacy } from '../domain/pharmacy.ts';
import { pharmacyInitFromJson } from './pharmacy_init_from_json.ts';

/** A pharmacy of a hand-read answer; a key of the wrong kind throws a `TypeError`. */
export function pharmacyFromJson(object: JsonObject): Pharmacy {
  return new Pharmacy(pharmacyInitFromJson(object));
}
