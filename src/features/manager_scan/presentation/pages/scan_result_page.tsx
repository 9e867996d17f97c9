/*
 * Lays out an opened split between a title bar and an action bar and connects the action buttons
 * to the status-change hook. The hook owns the current split, so an accepted change redraws the
 * summary, the items and the actions together. Leaving pops the route, which resolves the opener's
 * push.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { OrderSplit } from '@/features/orders/index.ts';
import { useRouter } from '@/platform/router/index.ts';
import { AppBackButton } from '@/shared/widgets/app_back_button.tsx';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { useStatusChange } from '../hooks/use_status_change.tsx';
import { ActionBar } from '../widgets/action_bar.tsx';
import { HandOverCard } from '../widgets/hand_over_card.tsx';
import { SplitSummaryCard } from '../widgets/split_summary_card.tsx';

export interface ScanResultPageProps {
  /**
   * Only the starting value: the hook copies it into state on the first render, so a later change
   * of this prop is not shown.
   */
  readonly split: OrderSplit;
  /** A hand-over or cancellation landed after the page was closed: whoever opened it reloads. */
  readonly onLateChange?: () => void;
}

/** One split at the counter: what to hand over, and its hand-over or cancellation. */
export function ScanResultPage({ split: opened, onLateChange }: ScanResultPageProps) {
  const router = useRouter();
  const { split, busy, complete, cancel, dialog } = useStatusChange(opened, onLateChange);

  // The dialog must be rendered here, since a requested change waits for its answer. The middle
  // part's zero minimum height lets it scroll while both bars stay in view.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppPageBar position="static">
        <AppBackButton />
        <Typography variant="appBarTitle" component="h1" sx={{ flex: 1 }}>
          {`Order #${split.orderId}`}
        </Typography>
      </AppPageBar>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'grid',
          gap: 2,
          alignContent: 'start',
        }}
      >
        <SplitSummaryCard split={split} />
        <HandOverCard split={split} />
      </Box>
      <ActionBar
        split={split}
        busy={busy}
        onComplete={complete}
        onCancel={cancel}
        onScanAnother={() => router.pop()}
      />
      {dialog}
    </Box>
  );
}
