/*
 * Holds one day's opening and closing times as plain text; no time format is set here.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const DayHours = defineModel('DayHours', {
  open: required('open', FullType.text),
  close: required('close', FullType.text),
});
export type DayHours = InstanceType<typeof DayHours>;
export type DayHoursBuilder = ReturnType<typeof DayHours.builder>;
