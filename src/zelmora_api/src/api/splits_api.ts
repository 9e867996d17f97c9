/*
 * Changes the status of one split order through a single bearer-secured PATCH whose body is a
 * model written by the registry. The bare import runs the order wire group for its side effects
 * first.
 */
import '../wire_groups/order_group.ts';
import type { HttpClient, HttpResponse } from '@/platform/http/index.ts';
import { callApi } from '../api_client_call.ts';
import type { Registry } from '../full_type.ts';
import { SplitOrderRead } from '../model/split_order_read.ts';
import { SplitStatusUpdate } from '../model/split_status_update.ts';

export class SplitsApi {
  constructor(
    readonly client: HttpClient,
    readonly serializers: Registry,
  ) {}

  /** A body that cannot be written fails with the catch-all kind, and nothing is sent. */
  updateSplitStatusSplitsSplitIdStatusPatch(
    splitId: number,
    splitStatusUpdate: SplitStatusUpdate,
  ): Promise<HttpResponse<SplitOrderRead | undefined>> {
    // Giving a body also makes callApi set the JSON content type. The value travels with its model
    // class, because the registry needs the type to write it.
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'PATCH',
        path: '/splits/{split_id}/status',
        pathParameters: { split_id: splitId },
        security: 'bearer',
        body: { value: splitStatusUpdate, type: SplitStatusUpdate },
      },
      SplitOrderRead,
    );
  }
}
