/*
 * Wraps the `numberOrText` alternatives under a separate class with its own builder.
 */
import { defineAnyOf } from '../wire.ts';
import { numberOrText } from './number_or_text.ts';

export const Price1 = defineAnyOf('Price1', numberOrText);
export type Price1 = InstanceType<typeof Price1>;
export type Price1Builder = ReturnType<typeof Price1.builder>;
