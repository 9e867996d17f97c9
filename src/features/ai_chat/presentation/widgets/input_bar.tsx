import SendOutlined from '@mui/icons-material/SendOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { memo, type KeyboardEvent } from 'react';
import { SendingSpinner } from './sending_spinner.tsx';

export interface InputBarProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly isSending: boolean;
  readonly onSend: () => void;
}

/** The question field and the send button, which is enabled whatever the field holds. */
// Memoised: the field's autosizing measures the page, which must not happen per reply piece.
export const InputBar = memo(function InputBar({
  value,
  onChange,
  isSending,
  onSend,
}: InputBarProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    // The keyboard's send key; Shift+Enter still breaks the line.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSend();
  };
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'flex-end',
        gap: 1,
        px: 1.5,
        pt: 1,
        pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        bgcolor: theme.palette.background.paper,
        borderTop: `1px solid ${theme.palette.roles.outlineVariant}`,
      })}
    >
      <TextField
        fullWidth
        multiline
        size="small"
        placeholder="Ask about a medicine…"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={onKeyDown}
        slotProps={{
          htmlInput: { enterKeyHint: 'send', 'aria-label': 'Question' },
          input: { sx: { borderRadius: '24px', py: 1.25, px: 2 } },
        }}
      />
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
    </Box>
  );
});
