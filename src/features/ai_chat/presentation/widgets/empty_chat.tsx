/*
 * Fills the conversation area with a prompt and one button per sample question. A tap hands the
 * question's text to the caller, which does the sending.
 */
import SmartToyOutlined from '@mui/icons-material/SmartToyOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

/**
 * Each text is the button's label, its React key and the question passed on, so the texts must
 * differ from one another.
 */
export const chatSuggestions = [
  'What is ibuprofen used for?',
  'Can I take paracetamol with aspirin?',
  'Find alternatives to amoxicillin',
] as const;

/** The empty conversation: a tap on a suggestion asks it. */
export function EmptyChat({ onSuggestion }: { onSuggestion: (text: string) => void }) {
  // The full height is what lets the content sit in the middle of the scrolling box.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        px: 4,
      }}
    >
      <SmartToyOutlined sx={(theme) => ({ fontSize: 72, color: theme.palette.roles.primary })} />
      <Typography variant="titleMedium" component="p" sx={{ fontWeight: 600, mb: 1 }}>
        Ask me about medicines
      </Typography>
      {chatSuggestions.map((text) => (
        <Button key={text} variant="outlined" onClick={() => onSuggestion(text)}>
          {text}
        </Button>
      ))}
    </Box>
  );
}
