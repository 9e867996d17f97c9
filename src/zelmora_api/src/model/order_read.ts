/*
 * Describes an order as the server returns it, through a field table that OrderDetail spreads as
 * well. Status and payment method are enumeration values, the total is text, and every time but
 * createdAt may be null.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';
import { OrderStatus } from './order_status.ts';
import { PaymentMethod } from './payment_method.ts';

/** The fields of an order without its splits; the detail adds its splits after them. */
export const orderFields = {
  id: required('id', FullType.integer),
  userId: required('user_id', FullType.integer),
  status: required('status', OrderStatus),
  paymentMethod: required('payment_method', PaymentMethod),
  total: required('total', FullType.text),
  paymentDeadline: nullable('payment_deadline', FullType.dateTime, 'null'),
  paidAt: nullable('paid_at', FullType.dateTime, 'null'),
  completedAt: nullable('completed_at', FullType.dateTime, 'null'),
  cancelledAt: nullable('cancelled_at', FullType.dateTime, 'null'),
  createdAt: required('created_at', FullType.dateTime),
} as const;

/**
 * Uses the table as it stands, so adding splits there would put them into each list entry.
 */
export const OrderRead = defineModel('OrderRead', orderFields);
export type OrderRead = InstanceType<typeof OrderRead>;
export type OrderReadBuilder = ReturnType<typeof OrderRead.builder>;
