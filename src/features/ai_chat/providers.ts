import { aiApiProvider } from '@/api/ai_api_provider.ts';
import { dioProvider } from '@/api/dio_provider.ts';
import { controllerEntry, entry } from '@/platform/state/index.ts';
import { ChatRepository } from './data/chat_repository.ts';
import { ChatController } from './presentation/controllers/chat_controller.ts';

export const chatRepositoryProvider = entry(
  (ref) => new ChatRepository(ref.watch(aiApiProvider), ref.watch(dioProvider)),
);

/** Lives while the chat page does, also under a pushed page; each visit loads the history anew. */
export const chatControllerProvider = controllerEntry(
  (ref) => {
    const controller = new ChatController(ref.watch(chatRepositoryProvider));
    void controller.loadHistory();
    return controller;
  },
  { autoDispose: true },
);
