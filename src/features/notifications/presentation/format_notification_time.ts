import { DateTime } from '@/zelmora_api/src/index.ts';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

function twoDigits(value: number): string {
  return value.toString().padStart(2, '0');
}

/**
 * How long ago `time` was, in whole units; after a week its calendar date as held (UTC for
 * times from the server), "dd.MM.yyyy". A time in the future counts as "just now".
 */
export function formatNotificationTime(time: DateTime, now: DateTime = DateTime.now()): string {
  const elapsed = now.millisecondsSinceEpoch - time.millisecondsSinceEpoch;
  if (Math.trunc(elapsed / second) < 45) return 'just now';
  const minutes = Math.trunc(elapsed / minute);
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.trunc(elapsed / hour);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.trunc(elapsed / day);
  if (days < 7) return `${days}d ago`;
  return `${twoDigits(time.day)}.${twoDigits(time.month)}.${time.year}`;
}
