import { data, enumField, field } from '@/platform/state/index.ts';
import type { DateTime } from '@/zelmora_api/src/index.ts';
import type { ChatRole } from './chat_role.ts';

/** One bubble; an assistant's text keeps its product markers. */
export class ChatMessage extends data('ChatMessage', {
  text: field<string>(),
  role: enumField<ChatRole>('ChatRole'),
  createdAt: field<DateTime>(),
}) {}
