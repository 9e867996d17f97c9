/*
 * Wraps the price of `ProductCreate`, keeping "12.50" and 12.0 as they came.
 */
import { defineAnyOf } from '../wire.ts';
import { numberOrText } from './number_or_text.ts';

export const Price2 = defineAnyOf('Price2', numberOrText);
export type Price2 = InstanceType<typeof Price2>;
export type Price2Builder = ReturnType<typeof Price2.builder>;
