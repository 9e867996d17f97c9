/*
 * Supplies a SplitsApi over the shared client; the serializers also write its status update
 * bodies.
 */
import { entry } from '@/platform/state/index.ts';
import { SplitsApi } from '@/zelmora_api/src/api/splits_api.ts';
import { standardSerializers } from '@/zelmora_api/src/index.ts';
import { dioProvider } from './dio_provider.ts';

export const splitsApiProvider = entry(
  (ref) => new SplitsApi(ref.watch(dioProvider), standardSerializers),
);
