/*
 * Supplies a FavoritesApi over the shared HTTP client, so its calls carry the stored access token.
 */
import { entry } from '@/platform/state/index.ts';
import { FavoritesApi } from '@/zelmora_api/src/api/favorites_api.ts';
import { standardSerializers } from '@/zelmora_api/src/index.ts';
import { dioProvider } from './dio_provider.ts';

export const favoritesApiProvider = entry(
  (ref) => new FavoritesApi(ref.watch(dioProvider), standardSerializers),
);
