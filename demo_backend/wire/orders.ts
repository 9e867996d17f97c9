// Order and split shapes with the server's JSON keys; money as decimal text.
import { wireTime } from '../http.ts';
import { orderTotalKop, splitTotalKop, type Order, type Split } from '../order_model.ts';
import type { Store } from '../store.ts';
import { money } from './catalogue.ts';

/**
 * For moments that may not have come yet: null stays null and the key remains in the reply.
 * Creation times are never null here and go to wireTime directly.
 */
const time = (date: Date | null) => (date ? wireTime(date) : null);

export function orderRead(order: Order): Record<string, unknown> {
  return {
    id: order.id,
    user_id: order.userId,
    status: order.status,
    payment_method: order.paymentMethod,
    total: money(orderTotalKop(order)),
    payment_deadline: time(order.paymentDeadline),
    paid_at: time(order.paidAt),
    completed_at: time(order.completedAt),
    cancelled_at: time(order.cancelledAt),
    created_at: wireTime(order.createdAt),
  };
}

export function splitRead(store: Store, split: Split): Record<string, unknown> {
  // A pharmacy that is not in the catalogue gives an empty name, so the split can still be shown.
  const pharmacy = store.catalogue.pharmacies.find((p) => p.id === split.pharmacyId);
  // Medicine names and prices are read from the split's items and not from the catalogue, so a
  // later change of the stock price does not reach price_at_order through this code. An item of 3
  // pieces at 4550 has the subtotal 136.50.
  return {
    id: split.id,
    order_id: split.orderId,
    pharmacy_id: split.pharmacyId,
    pharmacy_name: pharmacy?.name ?? '',
    status: split.status,
    unique_code: split.uniqueCode,
    total: money(splitTotalKop(split)),
    items: split.items.map((item) => ({
      id: item.id,
      medicine_id: item.medicineId,
      medicine_name: item.medicineName,
      stock_id: item.stockId,
      quantity: item.quantity,
      price_at_order: money(item.priceKop),
      subtotal: money(item.priceKop * item.quantity),
    })),
    booking_expires_at: time(split.bookingExpiresAt),
    ready_at: time(split.readyAt),
    collected_at: time(split.collectedAt),
    cancelled_at: time(split.cancelledAt),
    created_at: wireTime(split.createdAt),
  };
}

/**
 * Extends orderRead by one key, so an order has the same fields with and without its splits.
 */
export function orderDetail(store: Store, order: Order): Record<string, unknown> {
  return { ...orderRead(order), splits: order.splits.map((split) => splitRead(store, split)) };
}
