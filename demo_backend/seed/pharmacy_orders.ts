// A month and a half of orders at the manager's pharmacy, one a day, every split status in turn,
// placed by the reviewer accounts: enough for the manager's list to page through and filter.
import type { Catalogue } from '../model.ts';
import type { Order, OrderStatus, Split, SplitStatus } from '../order_model.ts';
import { REVIEWER_COUNT, REVIEWER_IDS_FROM } from './accounts.ts';
import { Rng } from './rng.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const MANAGER_PHARMACY_ID = 1;
export const PHARMACY_ORDER_COUNT = 48;
export const PHARMACY_ORDER_IDS_FROM = 1100;
export const PHARMACY_SPLIT_IDS_FROM = 2200;

// Only the newest unpaid order and the newest booking are still open: the older ones have run out,
// and the stand-in's sweep cancels them on the first request as the server would have.
const STATUSES: readonly SplitStatus[] = [
  'pending',
  'booked',
  'paid',
  'ready',
  'collected',
  'cancelled',
];

const ORDER_STATUS: Record<SplitStatus, OrderStatus> = {
  pending: 'pending',
  booked: 'booked',
  paid: 'paid',
  ready: 'paid',
  collected: 'completed',
  cancelled: 'cancelled',
};

// Codes of the fixed alphabet (no 0/O or 1/I), unlike any other seeded code.
function codeOf(rng: Rng): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let code = '';
  for (let i = 0; i < 8; i++) code += rng.pick([...alphabet]);
  return code;
}

/** Item ids and pickup codes continue from those of `before`. */
export function seedPharmacyOrders(catalogue: Catalogue, now: Date, before: Order[]): Order[] {
  const rng = new Rng(2115);
  const rows = catalogue.stock.filter((row) => row.pharmacyId === MANAGER_PHARMACY_ID);
  const earlier = before.flatMap((o) => o.splits);
  const taken = new Set(earlier.map((s) => s.uniqueCode));
  let itemId = 1 + Math.max(0, ...earlier.flatMap((s) => s.items.map((i) => i.id)));
  const orders: Order[] = [];
  for (let k = 0; k < PHARMACY_ORDER_COUNT; k++) {
    const status = STATUSES[k % STATUSES.length]!;
    // The first minutes ago, waiting for its payment; the next a few hours ago, then one a day.
    const hoursAgo = 2 + rng.int(0, 8);
    const createdAt = new Date(
      now.getTime() - (k === 0 ? 10 * MINUTE : (k - 1) * DAY + hoursAgo * HOUR),
    );
    const at = (offset: number) => new Date(createdAt.getTime() + offset);
    let code = codeOf(rng);
    while (taken.has(code)) code = codeOf(rng);
    taken.add(code);
    const lines = rng.shuffle(rows).slice(0, 1 + (k % 4));
    const split: Split = {
      id: PHARMACY_SPLIT_IDS_FROM + k,
      orderId: PHARMACY_ORDER_IDS_FROM + k,
      pharmacyId: MANAGER_PHARMACY_ID,
      status,
      uniqueCode: code,
      items: lines.map((row) => {
        const medicine = catalogue.medicines.find((m) => m.id === row.medicineId)!;
        return {
          id: itemId++,
          medicineId: medicine.id,
          medicineName: medicine.name,
          stockId: row.id,
          quantity: rng.int(1, 3),
          priceKop: row.priceKop,
        };
      }),
      bookingExpiresAt: status === 'booked' ? at(DAY) : null,
      readyAt: status === 'ready' || status === 'collected' ? at(3 * HOUR) : null,
      collectedAt: status === 'collected' ? at(20 * HOUR) : null,
      cancelledAt: status === 'cancelled' ? at(40 * MINUTE) : null,
      createdAt,
    };
    const online = status !== 'booked';
    orders.push({
      id: split.orderId,
      userId: REVIEWER_IDS_FROM + (k % REVIEWER_COUNT),
      status: ORDER_STATUS[status],
      paymentMethod: online ? 'online' : 'in_pharmacy',
      paymentDeadline: online ? at(30 * MINUTE) : null,
      paidAt:
        status === 'paid' || status === 'ready' || status === 'collected' ? at(5 * MINUTE) : null,
      completedAt: split.collectedAt,
      cancelledAt: split.cancelledAt,
      createdAt,
      splits: [split],
    });
  }
  return orders;
}
