import type { DateTime } from '@/zelmora_api/src/index.ts';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** dd.MM.yyyy of the UTC date, whatever the phone's time zone. */
export function _formatDate(time: DateTime): string {
  const utc = time.toUtc();
  return `${twoDigits(utc.day)}.${twoDigits(utc.month)}.${utc.year}`;
}
