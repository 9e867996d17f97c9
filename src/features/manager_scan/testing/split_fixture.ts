/*
 * Builds a split whose texts follow from its id: 7 gives order 1007 and code "CODE7", paid unless
 * told otherwise.
 */
import { OrderSplit, SplitStatusType } from '@/features/orders/index.ts';
import { DateTime } from '@/zelmora_api/src/index.ts';

export function split(id: number, status: SplitStatusType = SplitStatusType.paid): OrderSplit {
  return new OrderSplit({
    id,
    orderId: 1000 + id,
    pharmacyId: 1,
    pharmacyName: 'Apteka Podil',
    status,
    uniqueCode: `CODE${id}`,
    total: 10,
    createdAt: DateTime.utc(2025, 3, 5, 12),
  });
}
