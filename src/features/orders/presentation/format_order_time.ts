/*
 * Formats an API time as local day, month name, year, hour and minute.
 */
import type { DateTime } from '@/zelmora_api/src/index.ts';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function twoDigits(value: number): string {
  return value.toString().padStart(2, '0');
}

/** "05 Mar 2025, 14:07": the instant on the phone's own clock. */
export function formatOrderTime(time: DateTime): string {
  const local = time.toLocal();
  // `month` counts from 1 and the array from 0: March is 3 and reads index 2.
  const month = months[local.month - 1] ?? '';
  return `${twoDigits(local.day)} ${month} ${local.year}, ${twoDigits(local.hour)}:${twoDigits(local.minute)}`;
}
