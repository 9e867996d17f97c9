/*
 * Wraps a value that matches one of the alternatives in `numberOrText`.
 */
import { defineAnyOf } from '../wire.ts';
import { numberOrText } from './number_or_text.ts';

export const Price = defineAnyOf('Price', numberOrText);
export type Price = InstanceType<typeof Price>;
export type PriceBuilder = ReturnType<typeof Price.builder>;
