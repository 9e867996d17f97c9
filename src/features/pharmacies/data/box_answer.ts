/*
 * Turns the bytes of a map-area answer into plain pharmacy values, or into a reply that says why
 * they could not be read. Errors from parsing and from the shape checks meet in `readBoxAnswer`,
 * which returns those two kinds as values and throws the rest on.
 */
import { isJsonArray, isJsonObject, JsonSyntaxError, readJson } from '@/zelmora_api/src/index.ts';
import type { PharmacyInit } from '../domain/pharmacy.ts';
import type { BoxAnswerReply } from './box_answer_reply.ts';
import { pharmacyInitFromJson } from './pharmacy_init_from_json.ts';

function pharmaciesOf(body: Uint8Array): PharmacyInit[] {
  const answer = readJson(new TextDecoder().decode(body));
  if (!isJsonObject(answer)) throw new TypeError('A map-area answer must be a JSON object');
  // A missing key and an explicit null both end as null, so both give an empty list.
  const items = answer.get('items') ?? null;
  if (items === null) return [];
  if (!isJsonArray(items)) throw new TypeError('"items" must be a list');
  return items.map((item) => {
    if (!isJsonObject(item)) throw new TypeError('Each item must be a JSON object');
    return pharmacyInitFromJson(item);
  });
}

/** The pharmacies of a map-area answer's body; an answer without items is none. */
export function readBoxAnswer(body: Uint8Array): BoxAnswerReply {
  try {
    return { pharmacies: pharmaciesOf(body) };
  } catch (error) {
    if (error instanceof JsonSyntaxError) return { failure: 'syntax', message: error.message };
    if (error instanceof TypeError) return { failure: 'shape', message: error.message };
    throw error;
  }
}
