/*
 * Supplies a StockApi on the one back-end client, decoding with the standard serializers.
 */
import { entry } from '@/platform/state/index.ts';
import { StockApi } from '@/zelmora_api/src/api/stock_api.ts';
import { standardSerializers } from '@/zelmora_api/src/index.ts';
import { dioProvider } from './dio_provider.ts';

export const stockApiProvider = entry(
  (ref) => new StockApi(ref.watch(dioProvider), standardSerializers),
);
