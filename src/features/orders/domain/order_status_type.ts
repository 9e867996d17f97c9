import { OrderStatus } from '@/zelmora_api/src/index.ts';

const members = {
  pending: 'pending',
  paid: 'paid',
  completed: 'completed',
  cancelled: 'cancelled',
} as const;

/** The order status as the app shows it; an order booked at the pharmacy is a pending one. */
export type OrderStatusType = (typeof members)[keyof typeof members];

export const OrderStatusType = Object.freeze({
  ...members,
  values: Object.values(members),
  fromApi(status: OrderStatus): OrderStatusType {
    if (status === OrderStatus.paid) return members.paid;
    if (status === OrderStatus.completed) return members.completed;
    if (status === OrderStatus.cancelled) return members.cancelled;
    return members.pending;
  },
});
