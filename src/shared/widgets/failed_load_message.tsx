import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Button from '@mui/material/Button';
import { PageMessage, type PageMessageProps } from './page_message.tsx';

export interface FailedLoadMessageProps {
  readonly text: string;
  readonly onRetry: () => void;
  readonly place?: PageMessageProps['place'];
}

/** A list whose first load failed: the failure's text and "Retry", never the empty state. */
export function FailedLoadMessage({ text, onRetry, place }: FailedLoadMessageProps) {
  return (
    <PageMessage
      place={place}
      gap={1.5}
      role="alert"
      icon={<ErrorOutlineOutlined sx={{ fontSize: 48, color: 'error.main' }} />}
      text={text}
      textVariant="bodyMedium"
      textColor="text.secondary"
      action={<Button onClick={onRetry}>Retry</Button>}
    />
  );
}
