// What the server does with orders: placing one from cart lines, cancelling, payment, and the
// split transitions a pharmacy makes, and what runs out. Routes check who asks; this keeps
// the data consistent.
import { randomInt } from 'node:crypto';
import { HttpError } from './http.ts';
import {
  orderTotalKop,
  type Order,
  type PaymentMethod,
  type Split,
  type SplitStatus,
} from './order_model.ts';
import type { Store } from './store.ts';
import { money } from './wire/catalogue.ts';

const MINUTE = 60_000;
/** How long an online order waits for its payment. */
export const PAYMENT_WINDOW_MS = 30 * MINUTE;
/** How long a pharmacy holds booked items. */
export const BOOKING_HOLD_MS = 24 * 60 * MINUTE;

// No 0/O or 1/I: the code is also read out at the counter.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 8;

export interface OrderLine {
  stockId: number;
  quantity: number;
}

/** The splits a pharmacy may move a split to, by its current status. */
const TRANSITIONS: Record<SplitStatus, readonly SplitStatus[]> = {
  pending: ['cancelled'],
  booked: ['ready', 'collected', 'cancelled'],
  paid: ['ready', 'collected', 'cancelled'],
  ready: ['collected', 'cancelled'],
  collected: [],
  cancelled: [],
};

export function newPickupCode(store: Store): string {
  const taken = new Set(store.orders.flatMap((o) => o.splits.map((s) => s.uniqueCode)));
  for (;;) {
    let code = '';
    for (let i = 0; i < CODE_LENGTH; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    if (!taken.has(code)) return code;
  }
}

function notify(
  store: Store,
  userId: number,
  now: Date,
  type: string,
  title: string,
  body: string,
  data: Record<string, unknown>,
): void {
  store.notifications.push({
    id: store.nextId.notification++,
    userId,
    type,
    title,
    body,
    data,
    isRead: false,
    readAt: null,
    createdAt: now,
  });
}

/** One split per pharmacy, in the order the cart first names each; the stock is taken. */
export function placeOrder(
  store: Store,
  userId: number,
  lines: readonly OrderLine[],
  method: PaymentMethod,
  now: Date,
): Order {
  if (lines.length === 0) throw new HttpError(400, 'Cart is empty');
  const { stock, medicines, pharmacies } = store.catalogue;
  const rows = lines.map((line) => {
    const row = stock.find((s) => s.id === line.stockId);
    const medicine = medicines.find((m) => m.id === row?.medicineId);
    if (!row || !medicine) throw new HttpError(400, 'An item of the cart is no longer sold');
    if (line.quantity > row.quantity) {
      const pharmacy = pharmacies.find((p) => p.id === row.pharmacyId);
      throw new HttpError(
        400,
        `Only ${row.quantity} of ${medicine.name} left at ${pharmacy?.name ?? 'the pharmacy'}`,
      );
    }
    return { line, row, medicine };
  });

  const booked = method === 'in_pharmacy';
  const order: Order = {
    id: store.nextId.order++,
    userId,
    status: booked ? 'booked' : 'pending',
    paymentMethod: method,
    paymentDeadline: booked ? null : new Date(now.getTime() + PAYMENT_WINDOW_MS),
    paidAt: null,
    completedAt: null,
    cancelledAt: null,
    createdAt: now,
    splits: [],
  };
  for (const { line, row, medicine } of rows) {
    let split = order.splits.find((s) => s.pharmacyId === row.pharmacyId);
    if (!split) {
      split = {
        id: store.nextId.split++,
        orderId: order.id,
        pharmacyId: row.pharmacyId,
        status: booked ? 'booked' : 'pending',
        uniqueCode: newPickupCode(store),
        items: [],
        bookingExpiresAt: booked ? new Date(now.getTime() + BOOKING_HOLD_MS) : null,
        readyAt: null,
        collectedAt: null,
        cancelledAt: null,
        createdAt: now,
      };
      order.splits.push(split);
    }
    split.items.push({
      id: store.nextId.splitItem++,
      medicineId: medicine.id,
      medicineName: medicine.name,
      stockId: row.id,
      quantity: line.quantity,
      priceKop: row.priceKop,
    });
    row.quantity -= line.quantity;
  }
  store.orders.push(order);
  const count = order.splits.length;
  notify(
    store,
    userId,
    now,
    'ORDER_CREATED',
    `Order #${order.id} created`,
    `We have sent your order to ${count} ${count === 1 ? 'pharmacy' : 'pharmacies'}.`,
    { order_id: order.id },
  );
  return order;
}

function restoreStock(store: Store, split: Split): void {
  for (const item of split.items) {
    const row = store.catalogue.stock.find((s) => s.id === item.stockId);
    if (row) row.quantity += item.quantity;
  }
}

function cancelSplit(store: Store, split: Split, now: Date): void {
  split.status = 'cancelled';
  split.cancelledAt = now;
  restoreStock(store, split);
}

/** The customer's cancel: only before payment. */
export function cancelOrder(store: Store, order: Order, now: Date): void {
  if (order.status !== 'pending' && order.status !== 'booked') {
    throw new HttpError(400, `Order in status ${order.status} cannot be cancelled`);
  }
  for (const split of order.splits)
    if (split.status !== 'cancelled') cancelSplit(store, split, now);
  order.status = 'cancelled';
  order.cancelledAt = now;
  notify(store, order.userId, now, 'ORDER_CANCELLED', `Order #${order.id} cancelled`, '', {
    order_id: order.id,
  });
}

export function canPayOnline(order: Order): boolean {
  return order.status === 'pending' || order.status === 'booked';
}

/** What the payment provider reports once the customer has paid. */
export function markPaid(store: Store, order: Order, now: Date): void {
  if (!canPayOnline(order))
    throw new HttpError(400, `Order in status ${order.status} is not payable`);
  order.status = 'paid';
  order.paidAt = now;
  for (const split of order.splits) {
    if (split.status === 'pending' || split.status === 'booked') split.status = 'paid';
  }
  notify(
    store,
    order.userId,
    now,
    'ORDER_PAID',
    `Order #${order.id} paid`,
    `Payment of ${money(orderTotalKop(order))} ₴ received.`,
    { order_id: order.id, amount: money(orderTotalKop(order)) },
  );
}

/** A pharmacy's change of one split; the order follows once every split has ended. */
export function changeSplitStatus(store: Store, split: Split, to: SplitStatus, now: Date): void {
  const from = split.status;
  if (!TRANSITIONS[from].includes(to)) {
    throw new HttpError(400, `Cannot change split status from ${from} to ${to}`);
  }
  const order = store.orders.find((o) => o.id === split.orderId)!;
  const pharmacy = store.catalogue.pharmacies.find((p) => p.id === split.pharmacyId);
  const data = { order_id: order.id, split_id: split.id };
  if (to === 'cancelled') {
    cancelSplit(store, split, now);
    notify(
      store,
      order.userId,
      now,
      'SPLIT_CANCELLED',
      `Order #${order.id} cancelled`,
      `${pharmacy?.name ?? 'The pharmacy'} has cancelled its part of your order.`,
      data,
    );
  } else if (to === 'ready') {
    split.status = 'ready';
    split.readyAt = now;
    notify(
      store,
      order.userId,
      now,
      'SPLIT_READY',
      'Your order is ready',
      `Order #${order.id} is waiting for you at ${pharmacy?.name ?? 'the pharmacy'}.`,
      data,
    );
  } else {
    split.status = 'collected';
    split.collectedAt = now;
    notify(
      store,
      order.userId,
      now,
      'SPLIT_COLLECTED',
      `Order #${order.id} collected`,
      `Thank you! How was your visit to ${pharmacy?.name ?? 'the pharmacy'}?`,
      data,
    );
  }
  settleOrder(order, now);
}

/** The order follows once every split has ended. */
function settleOrder(order: Order, now: Date): void {
  if (order.splits.every((s) => s.status === 'cancelled')) {
    order.status = 'cancelled';
    order.cancelledAt = now;
  } else if (order.splits.every((s) => s.status === 'collected' || s.status === 'cancelled')) {
    order.status = 'completed';
    order.completedAt = now;
  }
}

/** Whether the split's booking has run out unpaid by `now`. */
function bookingExpired(order: Order, split: Split, now: Date): boolean {
  if (!split.bookingExpiresAt || split.bookingExpiresAt > now || order.paidAt) return false;
  return split.status === 'booked' || split.status === 'ready';
}

function paymentTimedOut(order: Order, now: Date): boolean {
  return order.status === 'pending' && !!order.paymentDeadline && order.paymentDeadline <= now;
}

/**
 * Ends what has run out by `now`, as the server's own sweep would have: a booking past its hold
 * (the split is cancelled, its stock comes back, the customer is told) and an online order left
 * unpaid past its deadline. Run before every request.
 */
export function expireOverdue(store: Store, now: Date): void {
  for (const order of store.orders) {
    if (paymentTimedOut(order, now)) {
      const at = order.paymentDeadline!;
      for (const split of order.splits)
        if (split.status !== 'cancelled') cancelSplit(store, split, at);
      order.status = 'cancelled';
      order.cancelledAt = at;
      notify(
        store,
        order.userId,
        at,
        'PAYMENT_TIMEOUT',
        `Order #${order.id} cancelled`,
        'The order was not paid in time.',
        { order_id: order.id },
      );
      continue;
    }
    const expired = order.splits.filter((split) => bookingExpired(order, split, now));
    for (const split of expired) {
      const at = split.bookingExpiresAt!;
      cancelSplit(store, split, at);
      const pharmacy = store.catalogue.pharmacies.find((p) => p.id === split.pharmacyId);
      notify(
        store,
        order.userId,
        at,
        'BOOKING_CANCELLED',
        `Booking for order #${order.id} cancelled`,
        `The booking at ${pharmacy?.name ?? 'the pharmacy'} has expired and the items were released.`,
        { order_id: order.id, split_id: split.id },
      );
    }
    if (expired.length > 0) settleOrder(order, expired[0]!.bookingExpiresAt!);
  }
}
