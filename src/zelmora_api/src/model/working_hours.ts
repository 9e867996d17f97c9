/*
 * Maps the seven weekdays to optional hours. An empty object is valid and an absent day is left
 * out, but a day with `open` and no `close` fails the read.
 */
import { defineModel, nullable } from '../wire.ts';
import { DayHours } from './day_hours.ts';

export const WorkingHours = defineModel('WorkingHours', {
  mon: nullable('mon', DayHours, 'leftOut'),
  tue: nullable('tue', DayHours, 'leftOut'),
  wed: nullable('wed', DayHours, 'leftOut'),
  thu: nullable('thu', DayHours, 'leftOut'),
  fri: nullable('fri', DayHours, 'leftOut'),
  sat: nullable('sat', DayHours, 'leftOut'),
  sun: nullable('sun', DayHours, 'leftOut'),
});
export type WorkingHours = InstanceType<typeof WorkingHours>;
export type WorkingHoursBuilder = ReturnType<typeof WorkingHours.builder>;
