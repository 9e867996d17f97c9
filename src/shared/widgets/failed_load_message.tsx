import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { PageMessage, type PageMessageProps } from './page_message.tsx';
import { PullToRefresh } from './pull_to_refresh.tsx';

export interface FailedLoadMessageProps {
  readonly text: string;
  readonly onRetry: () => void;
  /** When given, the message fills its box and pulling it down loads again too. */
  readonly onPull?: () => Promise<void>;
  readonly place?: PageMessageProps['place'];
}

/** A list whose first load failed: the failure's text and "Retry", never the empty state. */
export function FailedLoadMessage({ text, onRetry, onPull, place }: FailedLoadMessageProps) {
  const message = (
    <PageMessage
      place={onPull ? 'cover' : place}
      gap={1.5}
      role="alert"
      icon={<ErrorOutlineOutlined sx={{ fontSize: 48, color: 'error.main' }} />}
      text={text}
      textVariant="bodyMedium"
      textColor="text.secondary"
      action={<Button onClick={onRetry}>Retry</Button>}
    />
  );
  if (!onPull) return message;
  return (
    <Box sx={{ height: '100%', position: 'relative' }}>
      <PullToRefresh onRefresh={onPull}>{message}</PullToRefresh>
    </Box>
  );
}
