/*
 * Shows the chat as a scrolling log of bubbles, or the suggestions while there are no messages.
 * The list comes from a selector that holds still while the last answer grows, so new text reaches
 * the screen through the writing bubble's own subscription and not through this component.
 */
import Box from '@mui/material/Box';
import { useState, type Ref } from 'react';
import { useSelect } from '@/platform/state/index.ts';
import { ChatRole } from '../../domain/chat_role.ts';
import type { ChatState } from '../../domain/chat_state.ts';
import { chatControllerProvider } from '../../providers.ts';
import { EmptyChat } from './empty_chat.tsx';
import { laidOutMessages } from './growing_answer.ts';
import { MessageBubble } from './message_bubble.tsx';

const selectSending = (state: ChatState) => state.isSending;

export interface ConversationProps {
  /**
   * Goes on the outer scrolling box, which is the same element in both views.
   */
  readonly listRef: Ref<HTMLDivElement>;
  readonly onSuggestion: (text: string) => void;
}

/** The scrolling list of bubbles, or the empty view; a growing answer re-renders only its bubble. */
export function Conversation({ listRef, onSuggestion }: ConversationProps) {
  // React calls `laidOutMessages` once, as an initialiser, and keeps the selector it returns. That
  // selector remembers the list it last gave, so one made anew on each render would lose its
  // memory.
  const [selectMessages] = useState(laidOutMessages);
  const messages = useSelect(chatControllerProvider, selectMessages);
  const isSending = useSelect(chatControllerProvider, selectSending);
  const last = messages.at(-1);
  const shown = messages.length > 0;
  return (
    <Box
      ref={listRef}
      role={shown ? 'log' : undefined}
      aria-label={shown ? 'Conversation' : undefined}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {shown ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
          {messages.map((message, index) => (
            <MessageBubble
              key={index}
              message={message}
              writing={isSending && message === last && message.role === ChatRole.assistant}
            />
          ))}
        </Box>
      ) : (
        <EmptyChat onSuggestion={onSuggestion} />
      )}
    </Box>
  );
}
