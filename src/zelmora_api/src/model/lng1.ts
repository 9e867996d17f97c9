/*
 * Repeats the union of Lng under a name of its own.
 */
import { defineAnyOf } from '../wire.ts';
import { numberOrText } from './number_or_text.ts';

export const Lng1 = defineAnyOf('Lng1', numberOrText);
export type Lng1 = InstanceType<typeof Lng1>;
export type Lng1Builder = ReturnType<typeof Lng1.builder>;
