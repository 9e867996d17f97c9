import type { AppException } from '@/core/errors/index.ts';
import { data, field } from '@/platform/state/index.ts';
import type { ChatMessage } from './chat_message.ts';

/** The conversation, oldest first. `isSending` covers a reply being written and the history load. */
export class ChatState extends data('ChatState', {
  messages: field<readonly ChatMessage[]>([]),
  isSending: field(false),
  error: field<AppException | null>(null),
}) {}
