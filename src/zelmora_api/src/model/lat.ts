/*
 * Defines a latitude that may be either a number or a text.
 */
import { defineAnyOf } from '../wire.ts';
import { numberOrText } from './number_or_text.ts';

export const Lat = defineAnyOf('Lat', numberOrText);
export type Lat = InstanceType<typeof Lat>;
export type LatBuilder = ReturnType<typeof Lat.builder>;
