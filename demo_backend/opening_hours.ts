// Whether a pharmacy is open at a moment, by the clock of Kyiv.
import type { Weekday, WorkingHours } from './model.ts';

const DAY_KEYS: Record<string, Weekday> = {
  Mon: 'mon',
  Tue: 'tue',
  Wed: 'wed',
  Thu: 'thu',
  Fri: 'fri',
  Sat: 'sat',
  Sun: 'sun',
};

/**
 * The h23 cycle writes midnight as 00 and not 24, so the day starts at minute 0.
 */
const KYIV = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Kyiv',
  weekday: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

function minutes(text: string): number {
  const [hours = '0', mins = '0'] = text.split(':');
  return Number(hours) * 60 + Number(mins);
}

/**
 * Null hours give null, while a weekday missing from the hours gives false.
 */
export function isOpenAt(hours: WorkingHours | null, at: Date): boolean | null {
  if (!hours) return null;
  const parts = Object.fromEntries(KYIV.formatToParts(at).map((p) => [p.type, p.value]));
  const day = hours[DAY_KEYS[parts.weekday ?? ''] ?? 'mon'];
  if (!day) return false;
  const now = Number(parts.hour) * 60 + Number(parts.minute);
  // The opening minute counts and the closing one does not: at 20:00 the test is 1200 < 1200, so
  // closed.
  return minutes(day.open) <= now && now < minutes(day.close);
}
