import type { PharmacyInit } from '../domain/pharmacy.ts';

/**
 * What reading a map-area answer's body gives: its pharmacies as plain values (they cross
 * from a worker), or why it could not be read.
 */
export type BoxAnswerReply =
  | { readonly pharmacies: PharmacyInit[] }
  /** The body is no JSON text. */
  | { readonly failure: 'syntax'; readonly message: string }
  /** JSON of the wrong shape. */
  | { readonly failure: 'shape'; readonly message: string };

/** Reads a map-area answer's body (UTF-8 JSON) away from the main thread. */
export type BoxAnswerReader = (body: Uint8Array) => Promise<BoxAnswerReply>;

/** One message of the reading worker: a failure, or the next part of the pharmacies. */
export interface BoxAnswerPart {
  readonly reply: BoxAnswerReply;
  readonly last: boolean;
}
