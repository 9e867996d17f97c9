/*
 * Holds one pharmacy's share of an order and builds it, items included, from the wire model. It is
 * the middle level of the tree: the order detail calls it for each split, and it calls the item
 * for each line.
 */
import { moneyFromText } from '@/shared/format/money.ts';
import { data, enumField, field } from '@/platform/state/index.ts';
import type { DateTime, SplitOrderRead } from '@/zelmora_api/src/index.ts';
import { OrderItem } from './order_item.ts';
import { SplitStatusType } from './split_status_type.ts';

/** One pharmacy's part of an order, with its own status and pickup code. */
export class OrderSplit extends data('OrderSplit', {
  id: field<number>(),
  orderId: field<number>(),
  pharmacyId: field<number>(),
  pharmacyName: field<string>(),
  status: enumField<SplitStatusType>('SplitStatusType'),
  uniqueCode: field<string>(),
  total: field<number>(),
  items: field<readonly OrderItem[]>([]),
  createdAt: field<DateTime>(),
  bookingExpiresAt: field<DateTime | null>(null),
  readyAt: field<DateTime | null>(null),
  collectedAt: field<DateTime | null>(null),
  cancelledAt: field<DateTime | null>(null),
}) {
  static fromDto(dto: SplitOrderRead): OrderSplit {
    // The split has its own status type, in which booked stays a separate value, unlike the status
    // of the whole order. Dates for steps not reached yet come out as null.
    return new OrderSplit({
      id: dto.id,
      orderId: dto.orderId,
      pharmacyId: dto.pharmacyId,
      pharmacyName: dto.pharmacyName,
      status: SplitStatusType.fromApi(dto.status),
      uniqueCode: dto.uniqueCode,
      total: moneyFromText(dto.total),
      items: dto.items.map((item) => OrderItem.fromDto(item)),
      createdAt: dto.createdAt,
      bookingExpiresAt: dto.bookingExpiresAt ?? null,
      readyAt: dto.readyAt ?? null,
      collectedAt: dto.collectedAt ?? null,
      cancelledAt: dto.cancelledAt ?? null,
    });
  }
}
