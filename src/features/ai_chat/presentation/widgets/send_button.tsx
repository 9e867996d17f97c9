import SendOutlined from '@mui/icons-material/SendOutlined';
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';
import { useSelect } from '@/platform/state/index.ts';
import type { ChatState } from '../../domain/chat_state.ts';
import { chatControllerProvider } from '../../providers.ts';
import { SendingSpinner } from './sending_spinner.tsx';

const selectSending = (state: ChatState) => state.isSending;

/**
 * Disabled while a reply is written or the history loads. It follows the sending flag alone:
 * the question field beside it measures the page whenever it re-renders.
 */
export const SendButton = memo(function SendButton({ onSend }: { onSend: () => void }) {
  const isSending = useSelect(chatControllerProvider, selectSending);
  return (
    <IconButton
      aria-label="Send"
      disabled={isSending}
      onClick={onSend}
      sx={(theme) => ({
        flex: 'none',
        width: 44,
        height: 44,
        bgcolor: theme.palette.roles.primary,
        color: theme.palette.roles.onPrimary,
        '&:hover': { bgcolor: theme.palette.roles.primary },
        '&.Mui-disabled': { bgcolor: theme.palette.roles.primary, opacity: 0.8 },
      })}
    >
      {isSending ? <SendingSpinner /> : <SendOutlined fontSize="small" />}
    </IconButton>
  );
});
