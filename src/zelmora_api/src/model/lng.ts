/*
 * Defines a longitude that may be either a number or a text.
 */
import { defineAnyOf } from '../wire.ts';
import { numberOrText } from './number_or_text.ts';

export const Lng = defineAnyOf('Lng', numberOrText);
export type Lng = InstanceType<typeof Lng>;
export type LngBuilder = ReturnType<typeof Lng.builder>;
