import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { parseProductIds, stripMarkup } from '../../data/product_markers.ts';
import type { ChatMessage } from '../../domain/chat_message.ts';
import { ChatRole } from '../../domain/chat_role.ts';
import { AssistantMarkdown } from './assistant_markdown.tsx';
import { RecommendationStrip } from './recommendation_strip.tsx';

function Bubble({ mine, children }: { mine: boolean; children: ReactNode }) {
  return (
    <Box
      sx={(theme) => ({
        alignSelf: mine ? 'flex-end' : 'flex-start',
        maxWidth: '75%',
        px: 1.75,
        py: 1.25,
        borderRadius: mine ? '16px 16px 4px 16px' : '16px 16px 16px 4px',
        bgcolor: mine ? theme.palette.roles.primary : theme.palette.roles.surface,
        border: mine ? 'none' : `1px solid ${theme.palette.roles.primaryContainer}`,
      })}
    >
      {children}
    </Box>
  );
}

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
  /** The answer is still awaited: an empty one shows the typing indicator. */
  readonly writing?: boolean;
}

/** One message; an assistant's answer as Markdown with its recommended products below. */
export const MessageBubble = memo(function MessageBubble({ message, writing }: MessageBubbleProps) {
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
  const ids = parseProductIds(message.text);
  return (
    <>
      <Bubble mine={false}>
        {writing === true && message.text === '' ? (
          <TypingIndicator />
        ) : (
          <AssistantMarkdown text={stripMarkup(message.text)} />
        )}
      </Bubble>
      {ids.length > 0 && <RecommendationStrip ids={ids} />}
    </>
  );
});
