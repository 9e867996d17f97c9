/*
 * Checks how wire orders become the app's order types: statuses, amounts, the exact set of fields
 * and the equality of a row built in two ways. The helpers edit the fixture's JSON text before it
 * is decoded, so each case passes through the real reader and then through fromDto.
 */
import '@/zelmora_api/src/wire_groups/order_group.ts';
import { readJson } from '@/platform/json/index.ts';
import {
  OrderDetail as OrderDetailDto,
  OrderRead,
  readModel,
  SplitStatus,
} from '@/zelmora_api/src/index.ts';
import { fixtures } from '@/zelmora_api/src/wire_fixtures.ts';
import { Order } from './order.ts';
import { OrderDetail } from './order_detail.ts';
import { OrderStatusType } from './order_status_type.ts';
import { SplitStatusType } from './split_status_type.ts';

const orderWith = (status: string, total = '486.40') =>
  readModel(
    OrderRead,
    readJson(
      fixtures.OrderRead!.replace('"paid"', `"${status}"`).replace('"486.40"', `"${total}"`),
    ),
  );

/**
 * The key is part of the status pattern and only its first match is replaced. The expression then
 * sets each amount in the tree, with $1 putting the matched key back.
 */
const detailWith = (status: string, money: string) =>
  readModel(
    OrderDetailDto,
    readJson(
      fixtures
        .OrderDetail!.replace('"status":"paid"', `"status":"${status}"`)
        .replaceAll(/"(total|price_at_order|subtotal)":"[^"]*"/g, `"$1":"${money}"`),
    ),
  );

describe('orders domain', () => {
  it.each([
    ['pending', OrderStatusType.pending],
    ['paid', OrderStatusType.paid],
    ['booked', OrderStatusType.pending],
    ['completed', OrderStatusType.completed],
    ['cancelled', OrderStatusType.cancelled],
  ])('shows the wire status %s as %s, in the list and in the detail', (wire, status) => {
    expect(Order.fromDto(orderWith(wire)).status).toBe(status);
    expect(OrderDetail.fromDto(detailWith(wire, '1')).status).toBe(status);
  });

  // Surrounding spaces are ignored, and text that is empty or no number reads as 0 instead of
  // throwing.
  it.each([
    ['486.40', 486.4],
    [' 12.5 ', 12.5],
    ['', 0],
    ['free', 0],
  ])('reads the money text %j as %s in every amount', (text, amount) => {
    expect(Order.fromDto(orderWith('paid', text)).total).toBe(amount);
    const detail = OrderDetail.fromDto(detailWith('paid', text));
    const split = detail.splits[0]!;
    const item = split.items[0]!;
    // Order total, split total, item price and item subtotal all hold the same text, so one amount
    // is expected four times.
    expect([detail.total, split.total, item.price, item.subtotal]).toEqual([
      amount,
      amount,
      amount,
      amount,
    ]);
  });

  it('carries the fields of the app and none of the user, method or stock ids', () => {
    const detail = OrderDetail.fromDto(detailWith('paid', '99.90'));
    expect(String(detail)).toMatch(/^OrderDetail\(id: \d+, status: OrderStatusType\.paid,/);
    expect(String(detail.splits[0])).toMatch(/, status: SplitStatusType\.\w+,/);
    // The full key list is compared, order included, so a field added to the class has to be added
    // here as well.
    expect(Object.keys(detail)).toEqual([
      'id',
      'status',
      'total',
      'createdAt',
      'splits',
      'paymentDeadline',
      'paidAt',
      'completedAt',
      'cancelledAt',
    ]);
    expect(Object.keys(detail.splits[0]!.items[0]!)).toEqual([
      'id',
      'medicineId',
      'medicineName',
      'quantity',
      'price',
      'subtotal',
    ]);
    expect(detail.splits[0]).toMatchObject({ uniqueCode: 'ZX7K2M9Q', orderId: 1042 });
    const row = Order.fromDetail(detail);
    // Both sides start from "99.90" and the status paid, so a field forgotten in either factory
    // would make the rows differ.
    expect(row.equals(Order.fromDto(orderWith('paid', '99.90')))).toBe(true);
  });

  it('maps every split status to the member of its name, in the order lists show them', () => {
    // Goes through the wire enum's own list, so a status added there without a mapping of the same
    // name fails here.
    for (const status of SplitStatus.values) {
      expect(SplitStatusType.fromApi(status)).toBe(status.name);
    }
    // The sequence is part of the check, because lists show the statuses in it.
    expect(SplitStatusType.values).toEqual([
      'pending',
      'booked',
      'paid',
      'ready',
      'collected',
      'cancelled',
    ]);
    expect(SplitStatusType.text(SplitStatusType.ready)).toBe('SplitStatusType.ready');
  });
});
