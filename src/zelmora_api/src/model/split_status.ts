/*
 * Defines the six states of a split as wire texts.
 */
import { defineEnum, type EnumValueOf } from '../wire.ts';

export const SplitStatus = defineEnum('SplitStatus', [
  'pending',
  'paid',
  'booked',
  'ready',
  'collected',
  'cancelled',
]);
export type SplitStatus = EnumValueOf<typeof SplitStatus>;
