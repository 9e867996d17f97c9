/*
 * Supplies a PharmaciesApi that shares its HTTP client, and so its sign-in, with the other
 * entries.
 */
import { entry } from '@/platform/state/index.ts';
import { PharmaciesApi } from '@/zelmora_api/src/api/pharmacies_api.ts';
import { standardSerializers } from '@/zelmora_api/src/index.ts';
import { dioProvider } from './dio_provider.ts';

export const pharmaciesApiProvider = entry(
  (ref) => new PharmaciesApi(ref.watch(dioProvider), standardSerializers),
);
