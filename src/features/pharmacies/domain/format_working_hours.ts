import type { DayHours, WorkingHours } from '@/zelmora_api/src/index.ts';

const days = [
  ['mon', 'Пн'],
  ['tue', 'Вт'],
  ['wed', 'Ср'],
  ['thu', 'Чт'],
  ['fri', 'Пт'],
  ['sat', 'Сб'],
  ['sun', 'Нд'],
] as const;

// Plain text comparison: "9:00" and "09:00" are different hours.
function sameHours(a: DayHours | null, b: DayHours | null): boolean {
  if (a === null || b === null) return a === b;
  return a.open === b.open && a.close === b.close;
}

/**
 * The week's hours as one line: "Цілодобово 24/7" when every day runs 00:00–24:00, else runs
 * of neighbouring days with equal hours ("Пн–Пт 08:00–20:00; Сб 09:00–18:00; Нд вих.").
 */
export function formatWorkingHours(hours: WorkingHours | null | undefined): string {
  if (hours == null) return '';
  const week = days.map(([key, label]) => ({ label, hours: hours[key] ?? null }));
  if (week.every((d) => d.hours?.open === '00:00' && d.hours.close === '24:00')) {
    return 'Цілодобово 24/7';
  }
  const segments: string[] = [];
  let start = 0;
  for (let i = 1; i <= week.length; i++) {
    const first = week[start]!;
    if (i < week.length && sameHours(first.hours, week[i]!.hours)) continue;
    const last = week[i - 1]!;
    const label = start === i - 1 ? first.label : `${first.label}–${last.label}`;
    const h = first.hours;
    segments.push(h === null ? `${label} вих.` : `${label} ${h.open}–${h.close}`);
    start = i;
  }
  return segments.join('; ');
}
