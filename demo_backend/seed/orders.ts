// Orders the seeded notifications speak of: one collected, one timed out, one ready for pickup,
// one booked at the pharmacy, and a paid one of another customer for the manager's pharmacy.
import type { Catalogue } from '../model.ts';
import type { Order, OrderStatus, PaymentMethod, Split, SplitStatus } from '../order_model.ts';
import { REVIEWER_IDS_FROM } from './accounts.ts';

/**
 * Milliseconds, while HOUR and DAY are in minutes, the unit of the offsets in SEED.
 */
const MINUTE = 60_000;
const HOUR = 60;
const DAY = 24 * HOUR;

interface SeedItem {
  /** Which of the pharmacy's stock rows, by position. */
  row: number;
  quantity: number;
  /**
   * Price of one unit in kopiykas, kept as a whole number to avoid rounding: 8950 is 89.50 ₴. It
   * is set here and not read from the stock row, so the order total stays fixed whatever the
   * catalogue holds.
   */
  priceKop: number;
}

interface SeedSplit {
  id: number;
  pharmacyId: number;
  status: SplitStatus;
  /**
   * Written by hand and not generated, so a new split needs a code of its own.
   */
  code: string;
  items: SeedItem[];
  /** Minutes after the order was placed. */
  readyAfter?: number;
  collectedAfter?: number;
  cancelledAfter?: number;
  /**
   * Counted in hours, unlike the other offsets, and turned into minutes when the expiry is worked
   * out. With 24, the booking placed 40 minutes ago still has 23 hours and 20 minutes left.
   */
  bookingHours?: number;
}

/**
 * Status and times are stated separately and nothing checks that they agree, so change them
 * together. Order 1042 is completed after one day, exactly when the later of its two splits is
 * collected.
 */
interface SeedOrder {
  id: number;
  userId: number;
  status: OrderStatus;
  /**
   * Decides the payment deadline: an online order gets one 30 minutes after it was placed, paid or
   * not, and an order paid in the pharmacy gets null. Order 1051 is cancelled after 30 minutes,
   * right at its deadline.
   */
  method: PaymentMethod;
  minutesAgo: number;
  paidAfter?: number;
  completedAfter?: number;
  cancelledAfter?: number;
  splits: SeedSplit[];
}

const SEED: SeedOrder[] = [
  {
    id: 1042,
    userId: 1,
    status: 'completed',
    method: 'online',
    minutesAgo: 5 * DAY + 1,
    paidAfter: 4,
    completedAfter: 1 * DAY,
    splits: [
      {
        id: 2081,
        pharmacyId: 1,
        status: 'collected',
        code: 'KX7M2PQA',
        items: [
          { row: 0, quantity: 2, priceKop: 8950 },
          { row: 3, quantity: 1, priceKop: 12490 },
        ],
        readyAfter: 3 * HOUR,
        collectedAfter: 1 * DAY,
      },
      {
        id: 2082,
        pharmacyId: 2,
        status: 'collected',
        code: 'R4TZ9WBE',
        items: [{ row: 1, quantity: 1, priceKop: 18250 }],
        readyAfter: 2 * HOUR,
        collectedAfter: 20 * HOUR,
      },
    ],
  },
  {
    id: 1051,
    userId: 1,
    status: 'cancelled',
    method: 'online',
    minutesAgo: 2 * DAY + 30,
    cancelledAfter: 30,
    splits: [
      {
        id: 2095,
        pharmacyId: 1,
        status: 'cancelled',
        code: 'HN3V8CJD',
        items: [{ row: 5, quantity: 1, priceKop: 21900 }],
        cancelledAfter: 30,
      },
    ],
  },
  {
    id: 1057,
    userId: 1,
    status: 'paid',
    method: 'online',
    minutesAgo: 1 * DAY,
    paidAfter: 6,
    splits: [
      {
        id: 2110,
        pharmacyId: 1,
        status: 'ready',
        code: 'PW6Y4LSF',
        items: [
          { row: 2, quantity: 1, priceKop: 6490 },
          { row: 7, quantity: 3, priceKop: 4250 },
        ],
        readyAfter: 1 * DAY - 3 * HOUR,
      },
    ],
  },
  {
    id: 1058,
    userId: 1,
    status: 'booked',
    method: 'in_pharmacy',
    minutesAgo: 40,
    splits: [
      {
        id: 2112,
        pharmacyId: 2,
        status: 'booked',
        code: 'EQ5U7GTH',
        items: [{ row: 4, quantity: 2, priceKop: 11800 }],
        bookingHours: 24,
      },
    ],
  },
  {
    id: 1059,
    userId: REVIEWER_IDS_FROM,
    status: 'paid',
    method: 'online',
    minutesAgo: 27,
    paidAfter: 2,
    splits: [
      {
        id: 2115,
        pharmacyId: 1,
        status: 'paid',
        code: 'BD2X6NMR',
        items: [
          { row: 1, quantity: 1, priceKop: 15400 },
          { row: 6, quantity: 1, priceKop: 7990 },
          { row: 9, quantity: 2, priceKop: 3350 },
        ],
      },
    ],
  },
];

/**
 * The highest order id in SEED, itself included. It is not computed, so raise it when adding an
 * order with a larger id; the same goes for the split constant below.
 */
export const SEEDED_ORDER_IDS_UNTIL = 1059;
export const SEEDED_SPLIT_IDS_UNTIL = 2115;

export function seedOrders(catalogue: Catalogue, now: Date): Order[] {
  // Shared by all orders, so item ids are unique over the whole result: order 1042 takes 1 to 3,
  // and order 1051 continues with 4.
  let itemId = 1;
  return SEED.map((seed) => {
    const createdAt = new Date(now.getTime() - seed.minutesAgo * MINUTE);
    // Turns an offset into a date, or into null for a step that has not happened. The test is
    // against undefined, so an offset of 0 would still give a date, the moment of ordering.
    const after = (minutes: number | undefined) =>
      minutes === undefined ? null : new Date(createdAt.getTime() + minutes * MINUTE);
    const splits = seed.splits.map((s): Split => {
      // The position in a seed item counts within this filtered list, in catalogue order, and not
      // within the whole stock.
      const rows = catalogue.stock.filter((row) => row.pharmacyId === s.pharmacyId);
      return {
        id: s.id,
        orderId: seed.id,
        pharmacyId: s.pharmacyId,
        status: s.status,
        uniqueCode: s.code,
        items: s.items.map((item) => {
          // The remainder wraps a position past the end: with 8 rows, position 9 gives row 1.
          // Different positions can then meet on one row. A pharmacy without stock has no row to
          // give, and reading its medicineId on the next line throws.
          const row = rows[item.row % rows.length]!;
          // The exclamation mark only quiets the compiler. Each stock row must point to a medicine
          // in the same catalogue, or seeding stops with an error when the id is read.
          const medicine = catalogue.medicines.find((m) => m.id === row.medicineId)!;
          return {
            id: itemId++,
            medicineId: medicine.id,
            medicineName: medicine.name,
            stockId: row.id,
            quantity: item.quantity,
            priceKop: item.priceKop,
          };
        }),
        bookingExpiresAt: after(s.bookingHours === undefined ? undefined : s.bookingHours * HOUR),
        readyAt: after(s.readyAfter),
        collectedAt: after(s.collectedAfter),
        cancelledAt: after(s.cancelledAfter),
        createdAt,
      };
    });
    return {
      id: seed.id,
      userId: seed.userId,
      status: seed.status,
      paymentMethod: seed.method,
      paymentDeadline: seed.method === 'online' ? after(30) : null,
      paidAt: after(seed.paidAfter),
      completedAt: after(seed.completedAfter),
      cancelledAt: after(seed.cancelledAfter),
      createdAt,
      splits,
    };
  });
}
