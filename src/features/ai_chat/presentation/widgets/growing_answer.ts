import type { ChatMessage } from '../../domain/chat_message.ts';
import { ChatRole } from '../../domain/chat_role.ts';
import type { ChatState } from '../../domain/chat_state.ts';

/** The last message is an answer still being written. */
export const isGrowing = (state: ChatState): boolean =>
  state.isSending && state.messages.at(-1)?.role === ChatRole.assistant;

/**
 * A selector of the messages to lay out. While the last answer grows, it keeps giving the list
 * as it was when the answer started: the list re-renders only when a message is added, removed
 * or finished, and the growing bubble follows its text on its own.
 */
export function laidOutMessages(): (state: ChatState) => readonly ChatMessage[] {
  let shown: readonly ChatMessage[] = [];
  let growing = false;
  return (state) => {
    const { messages } = state;
    const keep =
      growing &&
      isGrowing(state) &&
      messages.length === shown.length &&
      messages.every((message, i) => i === messages.length - 1 || message === shown[i]);
    growing = isGrowing(state);
    if (!keep) shown = messages;
    return shown;
  };
}
