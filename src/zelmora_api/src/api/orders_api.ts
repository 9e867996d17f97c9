/*
 * Lists, fetches and cancels orders by handing call records to callApi, which fills the path,
 * sends the request through the client and reads the answer with the registry. The bare import
 * takes no name from the order wire group: it is there for its side effects, which run before the
 * class can be used.
 */
import '../wire_groups/order_group.ts';
import type { HttpClient, HttpResponse } from '@/platform/http/index.ts';
import { callApi } from '../api_client_call.ts';
import type { Registry } from '../full_type.ts';
import { OrderDetail } from '../model/order_detail.ts';
import { OrderListResponse } from '../model/order_list_response.ts';
import { OrderRead } from '../model/order_read.ts';
import { FullType } from '../types.ts';

export class OrdersApi {
  constructor(
    readonly client: HttpClient,
    readonly serializers: Registry,
  ) {}

  /** Always the first page of 20, without a status filter (its empty value is dropped). */
  listOrdersOrdersGet(): Promise<HttpResponse<OrderListResponse | undefined>> {
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'GET',
        path: '/orders',
        security: 'bearer',
        query: [
          ['status', '', FullType.text],
          ['page', 1, FullType.integer],
          ['page_size', 20, FullType.integer],
        ],
      },
      OrderListResponse,
    );
  }

  getOrderOrdersOrderIdGet(orderId: number): Promise<HttpResponse<OrderDetail | undefined>> {
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'GET',
        path: '/orders/{order_id}',
        pathParameters: { order_id: orderId },
        security: 'bearer',
      },
      OrderDetail,
    );
  }

  cancelOrderOrdersOrderIdCancelPost(
    orderId: number,
  ): Promise<HttpResponse<OrderRead | undefined>> {
    // The answer is read as OrderRead, not as the OrderDetail that getOrderOrdersOrderIdGet gives,
    // so it cannot simply replace a detail already loaded. Order 42 is posted to /orders/42/cancel
    // without a body.
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'POST',
        path: '/orders/{order_id}/cancel',
        pathParameters: { order_id: orderId },
        security: 'bearer',
      },
      OrderRead,
    );
  }
}
