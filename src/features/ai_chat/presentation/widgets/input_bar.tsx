import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { memo, type KeyboardEvent } from 'react';
import { SendButton } from './send_button.tsx';

export interface InputBarProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly onSend: () => void;
}

/** The question field and the send button, which is enabled whatever the field holds. */
// Memoised: the field's autosizing measures the page on every render of the field.
export const InputBar = memo(function InputBar({ value, onChange, onSend }: InputBarProps) {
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
      <SendButton onSend={onSend} />
    </Box>
  );
});
