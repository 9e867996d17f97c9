import { converting } from '@/core/errors/to_app_error.ts';
import type { HttpClient } from '@/platform/http/index.ts';
import { AIInteractionKind } from '@/zelmora_api/src/index.ts';
import { type AiApi } from '@/zelmora_api/src/api/ai_api.ts';
import { ChatHistoryItem } from '../domain/chat_history_item.ts';
import { ChatReplyStream } from './chat_reply_stream.ts';
import { parseProductIds, stripMarkup } from './product_markers.ts';

/** The assistant's calls: the streamed reply, the history and its clearing. */
export class ChatRepository {
  static readonly parseProductIds = parseProductIds;
  static readonly stripMarkup = stripMarkup;

  constructor(
    private readonly api: AiApi,
    private readonly client: HttpClient,
  ) {}

  /** Each element is the whole reply so far, trailing white space trimmed. */
  sendMessage(query: string): ChatReplyStream {
    return new ChatReplyStream((signal) =>
      this.client.stream('/ai/chat', {
        method: 'POST',
        data: new Map([['query', query]]),
        headers: { Accept: 'text/event-stream' },
        signal,
      }),
    );
  }

  /** The chat interactions of the first history page, in the server's order. */
  loadHistory(): Promise<ChatHistoryItem[]> {
    return converting(async () => {
      const page = (await this.api.listHistoryAiHistoryGet()).data;
      if (page === undefined) throw new Error('Empty answer to GET /ai/history');
      return page.items
        .filter((item) => item.kind === AIInteractionKind.chat)
        .map((item) => ChatHistoryItem.fromDto(item));
    });
  }

  clearHistory(): Promise<void> {
    return converting(async () => {
      await this.api.clearHistoryAiHistoryDelete();
    });
  }
}
