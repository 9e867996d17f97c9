import '@/zelmora_api/src/wire_groups/order_group.ts';
import { appConfig } from '@/core/config/app_config.ts';
import { converting } from '@/core/errors/to_app_error.ts';
import type { HttpClient } from '@/platform/http/index.ts';
import { isJsonObject, type JsonValue } from '@/platform/json/index.ts';
import { readModel, OrderDetail as OrderDetailDto } from '@/zelmora_api/src/index.ts';
import { type OrdersApi } from '@/zelmora_api/src/api/orders_api.ts';
import { Order } from '../domain/order.ts';
import { OrderDetail } from '../domain/order_detail.ts';
import { launchablePaymentAddress } from '../domain/payment_address.ts';

export interface OrdersPage {
  readonly items: readonly Order[];
  /**
   * The server's count of orders, which can exceed the number of items on this page.
   */
  readonly total: number;
}

/**
 * The customer's orders. HTTP failures come out as `AppException`s; an answer that is not what
 * was asked for fails with its own error.
 */
export class OrdersRepository {
  constructor(
    private readonly api: OrdersApi,
    private readonly client: HttpClient,
  ) {}

  fetchPage(): Promise<OrdersPage> {
    return converting(async () => {
      // No page is passed, so the call asks for the first one, with a page size of 20.
      const page = (await this.api.listOrdersOrdersGet()).data;
      if (page === undefined) throw new Error('Empty answer to GET /orders');
      return { items: page.items.map((o) => Order.fromDto(o)), total: page.total };
    });
  }

  /** Places an order from the cart the server holds; `paymentMethod` is "online" or "in_pharmacy". */
  createOrder(paymentMethod: string): Promise<OrderDetail> {
    return converting(async () => {
      const answer = await this.client.post('/orders', {
        data: new Map([['payment_method', paymentMethod]]),
      });
      if (answer.data === undefined || answer.data === null) {
        throw new Error('Empty answer to POST /orders');
      }
      // The client returns plain JSON, so it is decoded here. A body with missing fields throws
      // from this line, and that error reaches the caller unchanged.
      return OrderDetail.fromDto(readModel(OrderDetailDto, answer.data as JsonValue));
    });
  }

  getById(id: number): Promise<OrderDetail> {
    return converting(async () => {
      const order = (await this.api.getOrderOrdersOrderIdGet(id)).data;
      if (order === undefined) throw new Error(`Empty answer to GET /orders/${id}`);
      return OrderDetail.fromDto(order);
    });
  }

  cancel(id: number): Promise<Order> {
    return converting(async () => {
      // The answer carries the order without its splits, hence an Order and not an OrderDetail.
      const order = (await this.api.cancelOrderOrdersOrderIdCancelPost(id)).data;
      if (order === undefined) throw new Error(`Empty answer to POST /orders/${id}/cancel`);
      return Order.fromDto(order);
    });
  }

  /** The address of the outside payment page. */
  initPayment(id: number): Promise<string> {
    return converting(async () => {
      const answer = await this.client.post(`/orders/${id}/pay`);
      const body = answer.data;
      const url = body !== undefined && isJsonObject(body) ? body.get('payment_url') : undefined;
      if (typeof url !== 'string') throw new Error('No "payment_url" in the payment answer');
      // Refused here, not by the payment page: the customer must be told it did not start.
      const address = launchablePaymentAddress(url, appConfig.allowLoopbackHttp);
      if (address === null) throw new Error('The payment address is not one to open');
      return address;
    });
  }
}
