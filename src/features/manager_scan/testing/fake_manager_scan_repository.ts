/*
 * Stands in for the repository by recording each call with the functions that settle its promise,
 * so a test decides when and how it ends.
 */
import type { OrderSplit } from '@/features/orders/index.ts';
import type { SplitStatus } from '@/zelmora_api/src/index.ts';
import type { ManagerScanRepository } from '../data/manager_scan_repository.ts';

interface Call<T> {
  readonly argument: string;
  answer(value: T): void;
  fail(error: unknown): void;
}

/** Every call waits until the test answers it; calls are kept in order. */
export class FakeManagerScanRepository {
  readonly lookups: Call<OrderSplit>[] = [];
  readonly updates: Call<OrderSplit>[] = [];

  /**
   * The double cast switches off type checking, so a repository method used by the pages but not
   * defined here fails only at run time.
   */
  readonly asRepository = {
    lookupByCode: (code: string) =>
      new Promise<OrderSplit>((answer, fail) =>
        this.lookups.push({ argument: code, answer, fail }),
      ),
    updateStatus: (id: number, status: SplitStatus) =>
      new Promise<OrderSplit>((answer, fail) =>
        this.updates.push({ argument: `${id} ${status.wireText}`, answer, fail }),
      ),
  } as unknown as ManagerScanRepository;
}
