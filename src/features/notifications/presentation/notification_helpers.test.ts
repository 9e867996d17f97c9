/*
 * Checks the two pure helpers behind a notification row: the text for its age and the icon for its
 * type. The ages are measured against one fixed moment that is passed in, so the results don't
 * depend on the clock.
 */
import CelebrationOutlined from '@mui/icons-material/CelebrationOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import { DateTime } from '@/zelmora_api/src/index.ts';
import { formatNotificationTime } from './format_notification_time.ts';
import { iconForNotificationType } from './icon_for_notification_type.ts';

describe('formatNotificationTime', () => {
  // 01:30 UTC is already 03:30 in Kyiv: the date after a week must be the UTC one.
  const now = DateTime.utc(2025, 3, 8, 1, 30);
  // The flag true makes the result a UTC time, so its day and month are the UTC ones that the date
  // rows expect.
  const ago = (ms: number) =>
    DateTime.fromMillisecondsSinceEpoch(now.millisecondsSinceEpoch - ms, true);
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const d = 24 * h;

  // The rows sit close to the limits where the wording changes. 44.9 s truncates to 44 and is
  // still "just now"; 45 s passes that check but holds no whole minute, hence "0 min ago". Exactly
  // 7 days before 8 March 2025 01:30 is 1 March, the first age shown as a date.
  it.each([
    ['30 s', ago(30 * s), 'just now'],
    ['44.9 s', ago(44_900), 'just now'],
    ['a minute ahead', ago(-min), 'just now'],
    ['45 s', ago(45 * s), '0 min ago'],
    ['50 s', ago(50 * s), '0 min ago'],
    ['59 min', ago(59 * min + 59 * s), '59 min ago'],
    ['60 min', ago(h), '1h ago'],
    ['5 h', ago(5 * h + 30 * min), '5h ago'],
    ['23 h 59 min', ago(d - min), '23h ago'],
    ['6 days', ago(6 * d + 23 * h), '6d ago'],
    ['7 days', ago(7 * d), '01.03.2025'],
    ['8 days, late UTC evening', DateTime.utc(2025, 2, 28, 23, 10), '28.02.2025'],
    ['a year back', DateTime.utc(2024, 3, 8, 1, 30), '08.03.2024'],
  ])('%s -> %s', (_case, time, text) => {
    expect(formatNotificationTime(time, now)).toBe(text);
  });

  // The expected date needs a process time zone at least 50 minutes ahead of UTC, since 23:10 must
  // pass midnight.
  it('shows a local time by its local date', () => {
    // 23:10 UTC on 28 February is 01:10 on 1 March in Kyiv.
    const local = DateTime.utc(2025, 2, 28, 23, 10).toLocal();
    expect(formatNotificationTime(local, now)).toBe('01.03.2025');
  });
});

describe('iconForNotificationType', () => {
  // The lower-case and empty rows pin that nothing is normalised before the lookup.
  it.each([
    ['WELCOME', CelebrationOutlined],
    ['ORDER_CREATED', ShoppingBagOutlined],
    ['PHARMACY_APPROVED', VerifiedOutlined],
    ['MANAGER_APPROVED', VerifiedOutlined],
    ['order_created', NotificationsOutlined],
    ['SOMETHING_NEW', NotificationsOutlined],
    ['', NotificationsOutlined],
  ])('%s', (type, icon) => {
    expect(iconForNotificationType(type)).toBe(icon);
  });
});
