/*
 * Gives tests a manager orders repository whose answers they time themselves. A fetch is recorded
 * together with the resolve and reject of its promise, and it stays pending until the test calls
 * `answer` or `fail` on the record.
 */
import { OrderSplit, SplitStatusType } from '@/features/orders/index.ts';
import { DateTime } from '@/zelmora_api/src/index.ts';
import type {
  ManagerOrdersFilters,
  ManagerOrdersPage,
  ManagerOrdersRepository,
} from '../data/manager_orders_repository.ts';

/**
 * The id drives the other values: `split(3)` belongs to order 1003 and has the code "CODE3".
 */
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

export interface FetchCall {
  readonly page: number;
  readonly filters: ManagerOrdersFilters;
  answer(page: ManagerOrdersPage): void;
  fail(error: unknown): void;
}

/** Every fetch waits until the test answers it; calls are kept in order. */
export class FakeManagerOrdersRepository {
  readonly calls: FetchCall[] = [];

  get last(): FetchCall {
    const call = this.calls[this.calls.length - 1];
    // Fails here with a clear message instead of later on an undefined call.
    if (!call) throw new Error('No fetch was made');
    return call;
  }

  /** Answers the last call with splits `from` to `to` (ids) of `total`. */
  answerRange(from: number, to: number, total: number, call = this.last): void {
    const items = [];
    // Both ends count, so 1 to 3 gives three splits.
    for (let id = from; id <= to; id++) items.push(split(id));
    call.answer({ items, total });
  }

  readonly asRepository = {
    fetchPage: (page: number, filters: ManagerOrdersFilters = {}) =>
      new Promise<ManagerOrdersPage>((resolve, reject) => {
        // Runs before `fetchPage` returns, so a test can look at the call without waiting.
        this.calls.push({ page, filters, answer: resolve, fail: reject });
      }),
  } as unknown as ManagerOrdersRepository;
}

export { settle } from '@/testing/deferred.ts';
