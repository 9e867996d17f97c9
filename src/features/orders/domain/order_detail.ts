/*
 * Holds a full order and builds it from the wire model in one pass. Each split converts itself and
 * its items in turn, so a single call gives the whole tree in app types.
 */
import { moneyFromText } from '@/shared/format/money.ts';
import { data, enumField, field } from '@/platform/state/index.ts';
import type { DateTime, OrderDetail as OrderDetailDto } from '@/zelmora_api/src/index.ts';
import { OrderSplit } from './order_split.ts';
import { OrderStatusType } from './order_status_type.ts';

/** One order with its splits, as the order page shows it. */
export class OrderDetail extends data('OrderDetail', {
  id: field<number>(),
  status: enumField<OrderStatusType>('OrderStatusType'),
  total: field<number>(),
  createdAt: field<DateTime>(),
  splits: field<readonly OrderSplit[]>([]),
  paymentDeadline: field<DateTime | null>(null),
  paidAt: field<DateTime | null>(null),
  completedAt: field<DateTime | null>(null),
  cancelledAt: field<DateTime | null>(null),
}) {
  static fromDto(dto: OrderDetailDto): OrderDetail {
    // The splits keep the order in which the server sent them. The status goes through the same
    // mapping as in the list, so a booked order reads as pending in both places.
    return new OrderDetail({
      id: dto.id,
      status: OrderStatusType.fromApi(dto.status),
      total: moneyFromText(dto.total),
      createdAt: dto.createdAt,
      splits: dto.splits.map((split) => OrderSplit.fromDto(split)),
      paymentDeadline: dto.paymentDeadline ?? null,
      paidAt: dto.paidAt ?? null,
      completedAt: dto.completedAt ?? null,
      cancelledAt: dto.cancelledAt ?? null,
    });
  }
}
