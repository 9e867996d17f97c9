import '@/zelmora_api/src/wire_groups/order_group.ts';
import { converting } from '@/core/errors/to_app_error.ts';
import { UnknownException } from '@/core/errors/index.ts';
import { OrderSplit } from '@/features/orders/index.ts';
import type { HttpClient, QueryValue } from '@/platform/http/index.ts';
import { isJsonArray, isJsonObject, JsonNumber, type JsonValue } from '@/platform/json/index.ts';
import { readModel, SplitOrderRead } from '@/zelmora_api/src/index.ts';

export const managerOrdersPageSize = 20;

/** The filters as sent; an absent one is not sent at all. */
export interface ManagerOrdersFilters {
  readonly status?: string | null;
  /** ISO 8601 UTC instants. */
  readonly dateFrom?: string | null;
  readonly dateTo?: string | null;
}

export interface ManagerOrdersPage {
  readonly items: readonly OrderSplit[];
  /** How many splits match the filters on the server. */
  readonly total: number;
}

/**
 * The splits of the manager's own pharmacy, read by hand. HTTP failures come out as
 * `AppException`s; an answer of the wrong shape fails with its own error.
 */
export class ManagerOrdersRepository {
  constructor(private readonly client: HttpClient) {}

  fetchPage(page: number, filters: ManagerOrdersFilters = {}): Promise<ManagerOrdersPage> {
    return converting(async () => {
      const query = new Map<string, QueryValue>([
        ['page', page],
        ['page_size', managerOrdersPageSize],
      ]);
      if (filters.status != null) query.set('status', filters.status);
      if (filters.dateFrom != null) query.set('date_from', filters.dateFrom);
      if (filters.dateTo != null) query.set('date_to', filters.dateTo);
      const answer = await this.client.get('/pharmacies/mine/orders', { queryParameters: query });
      return readPage(answer.data);
    });
  }
}

function readPage(body: JsonValue | undefined): ManagerOrdersPage {
  if (body === undefined || !isJsonObject(body)) throw new UnknownException('invalid response');
  const items = body.get('items');
  if (!isJsonArray(items)) throw new TypeError('"items" of the orders answer is not a list');
  const total = body.get('total');
  if (!(total instanceof JsonNumber)) {
    throw new TypeError('"total" of the orders answer is not a number');
  }
  return {
    items: items.map((item) => OrderSplit.fromDto(readModel(SplitOrderRead, item))),
    total: Math.trunc(total.value),
  };
}
