/*
 * Picks the buttons for a split from its status alone. An ended split gets a sentence and a way
 * back to scanning; any other gets the cancel button, with the complete button above it when the
 * status allows. It sends nothing itself, only calls the callbacks.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { SplitStatusType, type OrderSplit } from '@/features/orders/index.ts';
import { AppButton, AppButtonVariant } from '@/shared/widgets/index.ts';

export interface ActionBarProps {
  readonly split: OrderSplit;
  /**
   * While true, both the complete and the cancel button are out of action.
   */
  readonly busy: boolean;
  readonly onComplete: () => void;
  readonly onCancel: () => void;
  readonly onScanAnother: () => void;
}

/**
 * A status without an entry counts as still open, so a new final status needs a text here or it
 * will offer "Cancel order".
 */
const endedTexts: Partial<Record<SplitStatusType, string>> = {
  collected: 'Order has already been collected.',
  cancelled: 'Order has been cancelled.',
};

/** What the manager may do with the split in its status. */
export function ActionBar({ split, busy, onComplete, onCancel, onScanAnother }: ActionBarProps) {
  const ended = endedTexts[split.status];
  // Pending is left out: such a split can be cancelled but not handed over.
  const canComplete =
    split.status === SplitStatusType.paid ||
    split.status === SplitStatusType.booked ||
    split.status === SplitStatusType.ready;
  // The bottom padding grows with the device's safe area: an inset of 34px gives 46px, and none
  // gives 12px. The red of the cancel button is limited to its enabled state, so a disabled one
  // keeps the theme's look.
  return (
    <Box
      sx={{
        borderTop: 1,
        borderColor: 'divider',
        px: 2,
        pt: 1.5,
        pb: 'calc(12px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        bgcolor: 'background.paper',
      }}
    >
      {ended !== undefined ? (
        <>
          <Typography variant="bodyMedium" sx={{ color: 'text.secondary', textAlign: 'center' }}>
            {ended}
          </Typography>
          <AppButton label="Scan another" fullWidth onPressed={onScanAnother} />
        </>
      ) : (
        <>
          {canComplete && (
            <AppButton
              label="Complete — hand over items"
              fullWidth
              isLoading={busy}
              onPressed={busy ? null : onComplete}
              variant={AppButtonVariant.primary}
            />
          )}
          <Button
            variant="outlined"
            fullWidth
            disabled={busy}
            onClick={onCancel}
            sx={{
              '&:not(:disabled)': {
                color: 'tokens.destructive',
                borderColor: 'tokens.destructive',
              },
            }}
          >
            Cancel order
          </Button>
        </>
      )}
    </Box>
  );
}
