/*
 * Declares a state entry that builds an AiApi from dioProvider's watched value and the standard
 * serializers.
 */
import { entry } from '@/platform/state/index.ts';
import { AiApi } from '@/zelmora_api/src/api/ai_api.ts';
import { standardSerializers } from '@/zelmora_api/src/index.ts';
import { dioProvider } from './dio_provider.ts';

export const aiApiProvider = entry((ref) => new AiApi(ref.watch(dioProvider), standardSerializers));
