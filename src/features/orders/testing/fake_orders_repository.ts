/*
 * Gives order tests a repository whose calls stay pending until the test settles them, along with
 * builders for the order values it answers with. A call made through `asRepository` is logged in
 * `calls` and queued under its operation; `answer` and `fail` then take the oldest of that queue.
 * A test therefore starts the call first, settles it next, and awaits `settle` before it looks at
 * what followed.
 */
import { DateTime } from '@/zelmora_api/src/index.ts';
import type { OrdersPage, OrdersRepository } from '../data/orders_repository.ts';
import { Order } from '../domain/order.ts';
import { OrderDetail } from '../domain/order_detail.ts';
import { OrderStatusType } from '../domain/order_status_type.ts';

export function order(id: number, status: OrderStatusType = OrderStatusType.pending): Order {
  return new Order({ id, status, total: 10, createdAt: DateTime.utc(2026, 3, 1) });
}

export function detail(id: number, status: OrderStatusType = OrderStatusType.pending): OrderDetail {
  return new OrderDetail({ id, status, total: 10, createdAt: DateTime.utc(2026, 3, 1) });
}

interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

type Operation = 'fetchPage' | 'createOrder' | 'getById' | 'cancel' | 'initPayment';

/** Every call waits until the test answers it, oldest first. */
export class FakeOrdersRepository {
  readonly calls: string[] = [];
  /**
   * One queue per operation, so a waiting getById does not stand in the way of answering a cancel.
   * `Pending<never>` lets resolvers of different result types share the map.
   */
  readonly #pending = new Map<Operation, Pending<never>[]>();

  #wait<T>(operation: Operation, argument?: string | number): Promise<T> {
    this.calls.push(argument === undefined ? operation : `${operation} ${argument}`);
    return new Promise<T>((resolve, reject) => {
      const list = this.#pending.get(operation) ?? [];
      list.push({ resolve, reject });
      this.#pending.set(operation, list);
    });
  }

  /** Answers the oldest waiting call of `operation`. */
  answer(operation: Operation, value: unknown): void {
    this.#take(operation).resolve(value as never);
  }

  fail(operation: Operation, error: unknown): void {
    this.#take(operation).reject(error);
  }

  waiting(operation: Operation): number {
    return this.#pending.get(operation)?.length ?? 0;
  }

  #take(operation: Operation): Pending<never> {
    // Taking the call out of the queue means it is settled only once. With none waiting the test
    // fails here at once, instead of hanging on a promise nobody answers.
    const call = this.#pending.get(operation)?.shift();
    if (!call) throw new Error(`No ${operation} call is waiting`);
    return call;
  }

  get asRepository(): OrdersRepository {
    const fake: Pick<OrdersRepository, Operation> = {
      fetchPage: () => this.#wait<OrdersPage>('fetchPage'),
      createOrder: (method) => this.#wait<OrderDetail>('createOrder', method),
      getById: (id) => this.#wait<OrderDetail>('getById', id),
      cancel: (id) => this.#wait<Order>('cancel', id),
      initPayment: (id) => this.#wait<string>('initPayment', id),
    };
    // The cast hides that only the five operations exist: any other member would be undefined at
    // run time.
    return fake as OrdersRepository;
  }
}

/** Lets every settled promise run its continuations. */
export async function settle(): Promise<void> {
  // Each await lets the microtasks queued so far run. A chain longer than these five turns may
  // still be unfinished, and timers do not fire here.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
