/*
 * Holds an order as the orders list needs it, with the status mapped to the app's own set and the
 * total as a number. It can be built from the list's wire model or from an already loaded detail,
 * and both ways give equal objects for the same data.
 */
import { moneyFromText } from '@/shared/format/money.ts';
import { data, enumField, field } from '@/platform/state/index.ts';
import type { DateTime, OrderRead } from '@/zelmora_api/src/index.ts';
import type { OrderDetail } from './order_detail.ts';
import { OrderStatusType } from './order_status_type.ts';

/** One order of the list, without its splits. */
export class Order extends data('Order', {
  id: field<number>(),
  status: enumField<OrderStatusType>('OrderStatusType'),
  total: field<number>(),
  createdAt: field<DateTime>(),
  paymentDeadline: field<DateTime | null>(null),
  paidAt: field<DateTime | null>(null),
  completedAt: field<DateTime | null>(null),
  cancelledAt: field<DateTime | null>(null),
}) {
  /**
   * An absent date becomes null, so there is a single empty value to test for. The total "486.40"
   * becomes 486.4, and text that is no amount becomes 0.
   */
  static fromDto(dto: OrderRead): Order {
    return new Order({
      id: dto.id,
      status: OrderStatusType.fromApi(dto.status),
      total: moneyFromText(dto.total),
      createdAt: dto.createdAt,
      paymentDeadline: dto.paymentDeadline ?? null,
      paidAt: dto.paidAt ?? null,
      completedAt: dto.completedAt ?? null,
      cancelledAt: dto.cancelledAt ?? null,
    });
  }

  /** The list's row of an order just placed. */
  static fromDetail(detail: OrderDetail): Order {
    // The values were converted when the detail was built, so they are copied as they are; only
    // the splits are dropped.
    return new Order({
      id: detail.id,
      status: detail.status,
      total: detail.total,
      createdAt: detail.createdAt,
      paymentDeadline: detail.paymentDeadline,
      paidAt: detail.paidAt,
      completedAt: detail.completedAt,
      cancelledAt: detail.cancelledAt,
    });
  }
}
