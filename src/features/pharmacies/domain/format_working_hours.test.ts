/*
 * Checks the one-line text for a week's opening hours against complete expected lines. Each case
 * describes its days as short open and close pairs, which `hours` writes as JSON and reads back
 * through the wire model, the way a server answer is read. A day left out of the table is thus a
 * missing key, which the formatter shows as closed.
 */
import '@/zelmora_api/src/wire_groups/pharmacy_group.ts';
import { readJson, readModel, WorkingHours } from '@/zelmora_api/src/index.ts';
import { formatWorkingHours } from './format_working_hours.ts';

type Day = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';
const week: Day[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

function hours(days: Partial<Record<Day, [string, string]>>): WorkingHours {
  const json = Object.fromEntries(
    Object.entries(days).map(([day, [open, close]]) => [day, { open, close }]),
  );
  return readModel(WorkingHours, readJson(JSON.stringify(json)));
}

/**
 * Gives the same hours to each listed day. Where a case spreads this first, a later key such as
 * `sun` replaces that day.
 */
const every = (h: [string, string], days = week) =>
  Object.fromEntries(days.map((d) => [d, h])) as Partial<Record<Day, [string, string]>>;

describe('formatWorkingHours', () => {
  // The slices pick days by position: 0 to 5 is Monday to Friday, and from 2 is Wednesday to
  // Sunday. In the case of equal days apart, the unset Tuesday is a closed run of its own, so
  // Monday cannot join the later days.
  it.each<[string, WorkingHours | null, string]>([
    ['absent', null, ''],
    ['every day 00:00–24:00', hours(every(['00:00', '24:00'])), 'Цілодобово 24/7'],
    [
      'weekdays, Saturday, Sunday off',
      hours({ ...every(['08:00', '20:00'], week.slice(0, 5)), sat: ['09:00', '18:00'] }),
      'Пн–Пт 08:00–20:00; Сб 09:00–18:00; Нд вих.',
    ],
    ['every day alike', hours(every(['08:00', '22:00'])), 'Пн–Нд 08:00–22:00'],
    [
      'six days round the clock are not 24/7',
      hours({ ...every(['00:00', '24:00'], week.slice(0, 6)), sun: ['10:00', '16:00'] }),
      'Пн–Сб 00:00–24:00; Нд 10:00–16:00',
    ],
    [
      'equal days apart are separate runs',
      hours({ mon: ['09:00', '18:00'], ...every(['09:00', '18:00'], week.slice(2)) }),
      'Пн 09:00–18:00; Вт вих.; Ср–Нд 09:00–18:00',
    ],
    ['no day set', hours({}), 'Пн–Нд вих.'],
    [
      'the same time written two ways differs',
      hours({ ...every(['09:00', '18:00']), sun: ['9:00', '18:00'] }),
      'Пн–Сб 09:00–18:00; Нд 9:00–18:00',
    ],
  ])('%s', (_name, value, line) => {
    expect(formatWorkingHours(value)).toBe(line);
  });
});
