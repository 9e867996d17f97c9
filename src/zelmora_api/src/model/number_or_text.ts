import { FullType } from '../wire.ts';

/**
 * The members of a value the server takes as a number or a text: the number first, then the
 * text. "NaN", "INF" and "-INF" match both. Numbers compare by value (5 equals 5.0) and NaN
 * equals NaN (same-value, not IEEE), so equality stays reflexive and agrees with the hash.
 */
export const numberOrText = [FullType.number, FullType.text] as const;
