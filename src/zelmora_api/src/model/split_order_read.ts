/*
 * Describes the part of an order that belongs to one pharmacy, with its status and items. The four
 * times from `booking_expires_at` to `cancelled_at` may be absent and are then written as null, so
 * a written split has all thirteen keys. A missing or null `items` reads as an empty list.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';
import { SplitOrderItemRead } from './split_order_item_read.ts';
import { SplitStatus } from './split_status.ts';

/** The thirteen fields of a split; the QR form adds its code after them. */
export const splitFields = {
  id: required('id', FullType.integer),
  orderId: required('order_id', FullType.integer),
  pharmacyId: required('pharmacy_id', FullType.integer),
  pharmacyName: required('pharmacy_name', FullType.text),
  status: required('status', SplitStatus),
  uniqueCode: required('unique_code', FullType.text),
  total: required('total', FullType.text),
  items: required('items', FullType.list(SplitOrderItemRead)),
  bookingExpiresAt: nullable('booking_expires_at', FullType.dateTime, 'null'),
  readyAt: nullable('ready_at', FullType.dateTime, 'null'),
  collectedAt: nullable('collected_at', FullType.dateTime, 'null'),
  cancelledAt: nullable('cancelled_at', FullType.dateTime, 'null'),
  createdAt: required('created_at', FullType.dateTime),
} as const;

/**
 * Takes the table unchanged, so a field added there also appears in `SplitOrderWithQR`, ahead of
 * its code.
 */
export const SplitOrderRead = defineModel('SplitOrderRead', splitFields);
export type SplitOrderRead = InstanceType<typeof SplitOrderRead>;
export type SplitOrderReadBuilder = ReturnType<typeof SplitOrderRead.builder>;
