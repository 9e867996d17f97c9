/*
 * Holds one stored question with its answer as a state data class, and builds it from the API's
 * read model by carrying its four fields over unchanged.
 */
import { data, field } from '@/platform/state/index.ts';
import type { AIInteractionRead, DateTime } from '@/zelmora_api/src/index.ts';

/** One past question and its answer, markers included. */
export class ChatHistoryItem extends data('ChatHistoryItem', {
  id: field<number>(),
  query: field<string>(),
  response: field<string>(),
  createdAt: field<DateTime>(),
}) {
  static fromDto(dto: AIInteractionRead): ChatHistoryItem {
    return new ChatHistoryItem({
      id: dto.id,
      query: dto.query,
      response: dto.response,
      createdAt: dto.createdAt,
    });
  }
}
