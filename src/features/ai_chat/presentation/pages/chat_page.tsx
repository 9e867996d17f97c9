import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useContainer, useWatch } from '@/platform/state/index.ts';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { AppToastType } from '@/shared/widgets/app_toast_type.ts';
import { showAppToast } from '@/shared/widgets/show_app_toast.ts';
import { ChatRole } from '../../domain/chat_role.ts';
import { chatControllerProvider } from '../../providers.ts';
import { ChatInfoDialog, ClearChatDialog } from '../widgets/chat_dialogs.tsx';
import { EmptyChat } from '../widgets/empty_chat.tsx';
import { InputBar } from '../widgets/input_bar.tsx';
import { MessageBubble } from '../widgets/message_bubble.tsx';
import { scrollToEnd } from './scroll_to_end.ts';

const scrollDelayMs = 100;

/** The assistant's conversation; the page is the only watcher of the chat controller. */
export function ChatPage() {
  const container = useContainer();
  const state = useWatch(chatControllerProvider);
  const controller = useWatch(chatControllerProvider.notifier);
  const [question, setQuestion] = useState('');
  const [infoOpen, setInfoOpen] = useState(false);
  const [clearOpen, setClearOpen] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    const scheduleScroll = () => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        scrollToEnd(list.current);
      }, scrollDelayMs);
      pending.add(timer);
    };
    const stop = container.listen(chatControllerProvider, (previous, next) => {
      if (previous?.messages.length !== next.messages.length) scheduleScroll();
      if (next.error !== null && next.error !== previous?.error) {
        showAppToast(next.error.message, AppToastType.error);
      }
    });
    return () => {
      stop();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [container]);

  const onSend = () => {
    if (controller.state.isSending) return;
    const text = question.trim();
    if (text === '') return;
    setQuestion('');
    void controller.send(text);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      scrollToEnd(list.current);
    }, scrollDelayMs);
    timers.current.add(timer);
  };

  const closeClear = (clear: boolean) => {
    setClearOpen(false);
    if (clear) void controller.clearChat();
  };

  const messages = state.messages;
  const last = messages.at(-1);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppPageBar position="static">
        <Typography variant="appBarTitle" component="h1" sx={{ flex: 1 }}>
          AI Assistant
        </Typography>
        {messages.length > 0 && (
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
      <Box
        ref={list}
        role={messages.length > 0 ? 'log' : undefined}
        aria-label={messages.length > 0 ? 'Conversation' : undefined}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {messages.length === 0 ? (
          <EmptyChat onSuggestion={(text) => void controller.send(text)} />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
            {messages.map((message, index) => (
              <MessageBubble
                key={index}
                message={message}
                writing={state.isSending && message === last && message.role === ChatRole.assistant}
              />
            ))}
          </Box>
        )}
      </Box>
      <InputBar
        value={question}
        onChange={setQuestion}
        isSending={state.isSending}
        onSend={onSend}
      />
      <ChatInfoDialog open={infoOpen} onClose={() => setInfoOpen(false)} />
      <ClearChatDialog open={clearOpen} onClose={closeClear} />
    </Box>
  );
}
