/*
 * Wraps the price of `ProductUpdate`, a number or text; an object is refused.
 */
import { defineAnyOf } from '../wire.ts';
import { numberOrText } from './number_or_text.ts';

export const Price3 = defineAnyOf('Price3', numberOrText);
export type Price3 = InstanceType<typeof Price3>;
export type Price3Builder = ReturnType<typeof Price3.builder>;
