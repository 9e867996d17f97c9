import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { parseProductIds, stripMarkup } from '../../data/product_markers.ts';
import type { ChatMessage } from '../../domain/chat_message.ts';
import { ChatRole } from '../../domain/chat_role.ts';
import { AssistantMarkdown } from './assistant_markdown.tsx';
import { RecommendationStrip } from './recommendation_strip.tsx';
import { useGrowingText } from './use_growing_text.ts';

const liveIntervalMs = 120;

// Styled once: a growing answer re-renders its bubble without re-resolving styles.
const Bubble = styled('div', { shouldForwardProp: (prop) => prop !== 'mine' })<{ mine: boolean }>(
  ({ theme, mine }) => ({
    alignSelf: mine ? 'flex-end' : 'flex-start',
    maxWidth: '75%',
    padding: '10px 14px',
    // A growing answer lays out and paints only itself.
    contain: 'content',
    borderRadius: mine ? '16px 16px 4px 16px' : '16px 16px 16px 4px',
    backgroundColor: mine ? theme.palette.roles.primary : theme.palette.roles.surface,
    border: mine ? 'none' : `1px solid ${theme.palette.roles.primaryContainer}`,
  }),
);

/** Waiting for the first words of an answer. */
function TypingIndicator() {
  return (
    <Box role="progressbar" aria-label="Writing an answer" sx={{ width: 40, py: 1 }}>
      <LinearProgress
        sx={(theme) => ({
          bgcolor: theme.palette.roles.primaryContainer,
          '& .MuiLinearProgress-bar': { bgcolor: theme.palette.roles.primary },
        })}
      />
    </Box>
  );
}

export interface MessageBubbleProps {
  readonly message: ChatMessage;
  /**
   * The answer is still being written: the bubble follows the controller's last message itself,
   * and an empty one shows the typing indicator.
   */
  readonly writing?: boolean;
}

/** One message; an assistant's answer as Markdown with its recommended products below. */
export const MessageBubble = memo(function MessageBubble({ message, writing }: MessageBubbleProps) {
  const live = writing === true;
  const text = useGrowingText(message.text, live, liveIntervalMs);
  if (message.role === ChatRole.user) {
    return (
      <Bubble mine>
        <Typography
          variant="bodyMedium"
          component="p"
          sx={(theme) => ({
            color: theme.palette.roles.onPrimary,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          })}
        >
          {message.text}
        </Typography>
      </Bubble>
    );
  }
  const ids = parseProductIds(text);
  return (
    <>
      <Bubble mine={false}>
        {live && text === '' ? <TypingIndicator /> : <AssistantMarkdown text={stripMarkup(text)} />}
      </Bubble>
      {ids.length > 0 && <RecommendationStrip ids={ids} />}
    </>
  );
});
