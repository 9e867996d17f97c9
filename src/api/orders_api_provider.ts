/*
 * Supplies an OrdersApi over the shared HTTP client, with the standard serializers to decode its
 * answers.
 */
import { entry } from '@/platform/state/index.ts';
import { OrdersApi } from '@/zelmora_api/src/api/orders_api.ts';
import { standardSerializers } from '@/zelmora_api/src/index.ts';
import { dioProvider } from './dio_provider.ts';

export const ordersApiProvider = entry(
  (ref) => new OrdersApi(ref.watch(dioProvider), standardSerializers),
);
