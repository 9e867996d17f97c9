/*
 * Supplies a CartApi over the shared HTTP client, taking the class from its own module path.
 */
import { entry } from '@/platform/state/index.ts';
import { CartApi } from '@/zelmora_api/src/api/cart_api.ts';
import { standardSerializers } from '@/zelmora_api/src/index.ts';
import { dioProvider } from './dio_provider.ts';

export const cartApiProvider = entry(
  (ref) => new CartApi(ref.watch(dioProvider), standardSerializers),
);
