import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AppBackButton } from './app_back_button.tsx';
import { AppPageBar } from './app_page_bar.tsx';
import { PageMessage } from './page_message.tsx';

/** A page whose one thing failed to load: a bar with Back, the failure's text and "Retry". */
export function FailedLoadPage({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppPageBar position="static">
        <AppBackButton />
      </AppPageBar>
      <PageMessage
        place="grow"
        text={text}
        action={
          <Button variant="contained" onClick={onRetry}>
            Retry
          </Button>
        }
      />
    </Box>
  );
}
