import '@/zelmora_api/src/wire_groups/order_group.ts';
import { NotFoundException } from '@/core/errors/index.ts';
import { converting } from '@/core/errors/to_app_error.ts';
import { OrderSplit } from '@/features/orders/index.ts';
import type { HttpClient } from '@/platform/http/index.ts';
import {
  readModel,
  SplitOrderRead,
  SplitStatusUpdate,
  type SplitStatus,
} from '@/zelmora_api/src/index.ts';
import { type SplitsApi } from '@/zelmora_api/src/api/splits_api.ts';

// As path segments these would name another address ("/splits/by-code/", "/splits/").
const refusedCodes: ReadonlySet<string> = new Set(['', '.', '..']);

/**
 * The manager's pickup calls: a split by its code, and handing it over or cancelling it.
 * HTTP failures come out as `AppException`s; an answer of the wrong shape fails with its own error.
 */
export class ManagerScanRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly api: SplitsApi,
  ) {}

  /** A code that cannot be a path segment is "Not found" without asking the server. */
  lookupByCode(code: string): Promise<OrderSplit> {
    if (refusedCodes.has(code)) return Promise.reject(NotFoundException.standard);
    return converting(async () => {
      // Letters, digits and - _ . ! ~ * ' ( ) stay; everything else, "/" too, is escaped.
      const answer = await this.client.get(`/splits/by-code/${encodeURIComponent(code)}`);
      if (answer.data === undefined) throw new TypeError('Empty answer to GET /splits/by-code');
      return OrderSplit.fromDto(readModel(SplitOrderRead, answer.data));
    });
  }

  updateStatus(splitId: number, status: SplitStatus): Promise<OrderSplit> {
    return converting(async () => {
      const update = new SplitStatusUpdate((b) => {
        b.status = status;
      });
      const answer = await this.api.updateSplitStatusSplitsSplitIdStatusPatch(splitId, update);
      if (answer.data === undefined) {
        throw new TypeError('Empty answer to PATCH /splits/{split_id}/status');
      }
      return OrderSplit.fromDto(answer.data);
    });
  }
}
