/*
 * Supplies a ReviewsApi built on the client from dioProvider and the standard set of serializers.
 */
import { entry } from '@/platform/state/index.ts';
import { ReviewsApi } from '@/zelmora_api/src/api/reviews_api.ts';
import { standardSerializers } from '@/zelmora_api/src/index.ts';
import { dioProvider } from './dio_provider.ts';

export const reviewsApiProvider = entry(
  (ref) => new ReviewsApi(ref.watch(dioProvider), standardSerializers),
);
