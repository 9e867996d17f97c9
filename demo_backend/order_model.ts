// The stand-in's orders: one split per pharmacy, each with its own status and pickup code.

export const ORDER_STATUSES = ['pending', 'paid', 'booked', 'completed', 'cancelled'] as const;
/**
 * Derived from the array, so the list usable at run time and the type cannot drift apart.
 */
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const PAYMENT_METHODS = ['online', 'in_pharmacy'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export const SPLIT_STATUSES = [
  'pending',
  'paid',
  'booked',
  'ready',
  'collected',
  'cancelled',
] as const;
export type SplitStatus = (typeof SPLIT_STATUSES)[number];

export interface SplitItem {
  id: number;
  medicineId: number;
  /** The name when ordered: the item keeps it whatever the catalogue does later. */
  medicineName: string;
  stockId: number;
  quantity: number;
  /**
   * Copied from the stock row when the order is placed, so a later price change leaves the totals
   * alone.
   */
  priceKop: number;
}

export interface Split {
  id: number;
  orderId: number;
  pharmacyId: number;
  status: SplitStatus;
  uniqueCode: string;
  items: SplitItem[];
  /**
   * Set only when the order is placed for payment at the pharmacy; an online order's splits keep
   * null.
   */
  bookingExpiresAt: Date | null;
  readyAt: Date | null;
  collectedAt: Date | null;
  cancelledAt: Date | null;
  createdAt: Date;
}

export interface Order {
  id: number;
  userId: number;
  status: OrderStatus;
  paymentMethod: PaymentMethod;
  /**
   * The counterpart for online orders: null when the order is booked.
   */
  paymentDeadline: Date | null;
  paidAt: Date | null;
  completedAt: Date | null;
  cancelledAt: Date | null;
  createdAt: Date;
  splits: Split[];
}

/**
 * Status plays no part, so a cancelled split still counts at its full price; no items give 0.
 */
export function splitTotalKop(split: Split): number {
  return split.items.reduce((sum, item) => sum + item.priceKop * item.quantity, 0);
}

export function orderTotalKop(order: Order): number {
  return order.splits.reduce((sum, split) => sum + splitTotalKop(split), 0);
}
