// Notifications of the customer and the manager, dated back from the moment of seeding
// so that the list shows minutes, hours, days and an older date.
import type { Notification } from '../model.ts';

/**
 * Title, body and data are written out by hand, so ids and amounts in them have to be kept equal
 * to the seeded orders. The 486.40 ₴ of order 1042 is the sum of its items there: 2 × 89.50 +
 * 124.90 + 182.50.
 */
interface SeedNotification {
  userId: number;
  type: string;
  title: string;
  body: string;
  data: Record<string, unknown> | null;
  /**
   * Age in minutes at the moment of seeding, so a larger number means an older entry. It has to
   * fit the order times: order 1042 is placed 5 days and 1 minute ago and paid 4 minutes later,
   * which gives the 5 * DAY - 3 of its payment notice.
   */
  minutesAgo: number;
  /**
   * Also decides readAt, which is set 30 minutes after creation. An entry marked as read should
   * therefore be at least 30 minutes old, or it would be read in the future.
   */
  read: boolean;
}

/**
 * Milliseconds in a minute, whereas HOUR and DAY below count minutes. Ages are added up in minutes
 * and multiplied by this once, when the date is made.
 */
const MINUTE = 60_000;
const HOUR = 60;
const DAY = 24 * HOUR;

/**
 * Each user's entries run from oldest to newest, but the list as a whole does not: the manager's
 * first one is 30 days old and follows a customer entry of 12 minutes. Ids come from the position,
 * so sorting by id is not sorting by time.
 */
const SEED: SeedNotification[] = [
  {
    userId: 1,
    type: 'WELCOME',
    title: 'Welcome to Zelmora',
    body: 'Find medicines in pharmacies near you and pick them up in minutes.',
    data: null,
    minutesAgo: 40 * DAY,
    read: true,
  },
  {
    userId: 1,
    type: 'REVIEW_APPROVED',
    title: 'Review published',
    body: 'Your review of Kalyna Pharmacy №1 is now visible to everyone.',
    data: { pharmacy_id: 1 },
    minutesAgo: 12 * DAY,
    read: true,
  },
  {
    userId: 1,
    type: 'ORDER_CREATED',
    title: 'Order #1042 created',
    body: 'We have sent your order to 2 pharmacies.',
    data: { order_id: 1042 },
    minutesAgo: 5 * DAY,
    read: true,
  },
  {
    userId: 1,
    type: 'ORDER_PAID',
    title: 'Order #1042 paid',
    body: 'Payment of 486.40 ₴ received.',
    data: { order_id: 1042, amount: '486.40' },
    minutesAgo: 5 * DAY - 3,
    read: true,
  },
  {
    userId: 1,
    type: 'SPLIT_COLLECTED',
    title: 'Order #1042 collected',
    body: 'Thank you! How was your visit to Kalyna Pharmacy №1?',
    data: { order_id: 1042, split_id: 2081 },
    minutesAgo: 4 * DAY,
    read: false,
  },
  {
    userId: 1,
    type: 'PAYMENT_TIMEOUT',
    title: 'Payment time is up',
    body: 'Order #1051 was not paid in time and has been cancelled.',
    data: { order_id: 1051 },
    minutesAgo: 2 * DAY,
    read: false,
  },
  {
    userId: 1,
    type: 'SPLIT_READY',
    title: 'Your order is ready',
    body: 'Order #1057 is waiting for you at Kalyna Pharmacy №1, vul. Khreshchatyk, 22.',
    data: { order_id: 1057, split_id: 2110 },
    minutesAgo: 3 * HOUR,
    read: false,
  },
  {
    userId: 1,
    type: 'BOOKING_REMINDER',
    title: 'Pick up your booking today',
    body: 'Your booked items at Zdorovyi Svit №1 are held until 20:00.',
    data: { order_id: 1058, split_id: 2112 },
    minutesAgo: 12,
    read: false,
  },
  {
    userId: 2,
    type: 'MANAGER_APPROVED',
    title: 'Manager access granted',
    body: 'You can now handle the orders of Kalyna Pharmacy №1.',
    data: { pharmacy_id: 1 },
    minutesAgo: 30 * DAY,
    read: true,
  },
  {
    userId: 2,
    type: 'ORDER_CREATED',
    title: 'New order #1059',
    body: '3 items to prepare for pickup.',
    data: { order_id: 1059 },
    minutesAgo: 25,
    read: false,
  },
];

/**
 * Takes the current moment as an argument, so passing the same one as to seedOrders keeps notices
 * and orders in step.
 */
export function seedNotifications(now: Date): Notification[] {
  // The data objects are passed on by reference, not copied, so a change made to a returned
  // notification's data would show up in the next call too.
  return SEED.map((seed, index) => {
    const createdAt = new Date(now.getTime() - seed.minutesAgo * MINUTE);
    return {
      id: index + 1,
      userId: seed.userId,
      type: seed.type,
      title: seed.title,
      body: seed.body,
      data: seed.data,
      isRead: seed.read,
      readAt: seed.read ? new Date(createdAt.getTime() + 30 * MINUTE) : null,
      createdAt,
    };
  });
}
