/*
 * Repeats the union of Lat under a name of its own.
 */
import { defineAnyOf } from '../wire.ts';
import { numberOrText } from './number_or_text.ts';

export const Lat1 = defineAnyOf('Lat1', numberOrText);
export type Lat1 = InstanceType<typeof Lat1>;
export type Lat1Builder = ReturnType<typeof Lat1.builder>;
