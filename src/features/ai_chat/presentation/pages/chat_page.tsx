/*
 * Lays out the chat page and passes what the user does to the controller. Streamed pieces do not
 * re-render the page itself: it selects only whether there are messages, and a separate listener
 * turns state changes into scrolling and toasts. Open dialogs and the typed question are local
 * state, lost when the page goes.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useContainer, useSelect, useWatch } from '@/platform/state/index.ts';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { AppToastType } from '@/shared/widgets/app_toast_type.ts';
import { showAppToast } from '@/shared/widgets/show_app_toast.ts';
import type { ChatState } from '../../domain/chat_state.ts';
import { chatControllerProvider } from '../../providers.ts';
import { ChatInfoDialog, ClearChatDialog } from '../widgets/chat_dialogs.tsx';
import { Conversation } from '../widgets/conversation.tsx';
import { InputBar } from '../widgets/input_bar.tsx';
import { scrollToEnd } from './scroll_to_end.ts';

/**
 * Gives React time to render the new message, so that the list is measured at its new height.
 */
const scrollDelayMs = 100;
const selectHasMessages = (state: ChatState) => state.messages.length > 0;

/**
 * The assistant's conversation; the page is the only watcher of the chat controller. The bar,
 * the field and the send button re-render only when what they show changes.
 */
export function ChatPage() {
  const container = useContainer();
  const controller = useWatch(chatControllerProvider.notifier);
  const hasMessages = useSelect(chatControllerProvider, selectHasMessages);
  const [question, setQuestion] = useState('');
  const [infoOpen, setInfoOpen] = useState(false);
  const [clearOpen, setClearOpen] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  // Several scrolls can be pending at once, as one send adds two messages and also schedules its
  // own; unmounting has to stop them all.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const scheduleScroll = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      scrollToEnd(list.current);
    }, scrollDelayMs);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    const stop = container.listen(chatControllerProvider, (previous, next) => {
      // Scrolls when the number of messages changes. A loaded history of two items goes from 0 to
      // 4 and scrolls; a streamed piece replaces the last message, so the count stays and the list
      // does not move.
      if (previous?.messages.length !== next.messages.length) scheduleScroll();
      // Compared by identity: other state changes carry the same error object along and must not
      // toast it again.
      if (next.error !== null && next.error !== previous?.error) {
        showAppToast(next.error.message, AppToastType.error);
      }
    });
    return () => {
      stop();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [container, scheduleScroll]);

  const onSend = useCallback(() => {
    // Must come before the field is emptied: the controller ignores a question while busy, and the
    // typed text would be lost.
    if (controller.state.isSending) return;
    const text = question.trim();
    if (text === '') return;
    setQuestion('');
    void controller.send(text);
    scheduleScroll();
  }, [controller, question, scheduleScroll]);

  // The controller does its own busy check, so a click at a bad moment does nothing.
  const onSuggestion = useCallback((text: string) => void controller.send(text), [controller]);

  // Closes on either answer without waiting for the server; a failed clear shows up later as a
  // toast.
  const closeClear = (clear: boolean) => {
    setClearOpen(false);
    if (clear) void controller.clearChat();
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppPageBar position="static">
        <Typography variant="appBarTitle" component="h1" sx={{ flex: 1 }}>
          AI Assistant
        </Typography>
        {hasMessages && (
          <Tooltip title="Clear chat">
            <IconButton aria-label="Clear chat" onClick={() => setClearOpen(true)}>
              <DeleteOutlined />
            </IconButton>
          </Tooltip>
        )}
        <IconButton aria-label="About the assistant" onClick={() => setInfoOpen(true)}>
          <InfoOutlined />
        </IconButton>
      </AppPageBar>
      <Conversation listRef={list} onSuggestion={onSuggestion} />
      <InputBar value={question} onChange={setQuestion} onSend={onSend} />
      <ChatInfoDialog open={infoOpen} onClose={() => setInfoOpen(false)} />
      <ClearChatDialog open={clearOpen} onClose={closeClear} />
    </Box>
  );
}
