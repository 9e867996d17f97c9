/*
 * Checks isOpenAt against a weekday schedule and a round-the-clock one, giving the instants in UTC
 * so that the shift to Kyiv time is tested too. Null hours must give null, not false.
 */
import type { WorkingHours } from './model.ts';
import { isOpenAt } from './opening_hours.ts';

const weekdaysOnly: WorkingHours = {
  mon: { open: '08:00', close: '20:00' },
  tue: { open: '08:00', close: '20:00' },
  wed: { open: '08:00', close: '20:00' },
  thu: { open: '08:00', close: '20:00' },
  fri: { open: '08:00', close: '20:00' },
};
/**
 * A close of 24:00 becomes 1440 minutes, so 21:59Z, which is 23:59 or minute 1439 in Kyiv, still
 * counts as open.
 */
const allDay: WorkingHours = Object.fromEntries(
  ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((d) => [
    d,
    { open: '00:00', close: '24:00' },
  ]),
);

// Kyiv is UTC+2 in winter: 2026-01-05 is a Monday.
it.each([
  ['a weekday inside the hours by Kyiv time', weekdaysOnly, '2026-01-05T06:30:00Z', true],
  ['before opening by Kyiv time, though 08:00 in UTC', weekdaysOnly, '2026-01-05T05:30:00Z', false],
  ['at the closing minute', weekdaysOnly, '2026-01-05T18:00:00Z', false],
  ['a day off', weekdaysOnly, '2026-01-04T10:00:00Z', false],
  ['just before midnight, open all day', allDay, '2026-01-04T21:59:00Z', true],
  ['without hours', null, '2026-01-05T10:00:00Z', null],
])('%s', (_case, hours, at, expected) => {
  expect(isOpenAt(hours, new Date(at))).toBe(expected);
});
