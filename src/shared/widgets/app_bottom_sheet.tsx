import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';

export interface AppBottomSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The sheet's accessible name. */
  readonly label: string;
  readonly paperSx?: SxProps<Theme>;
  readonly children: ReactNode;
}

const noop = () => undefined;

/**
 * A modal bottom sheet that closes when dragged down or tapped outside, as Android's do. Nothing
 * of it is mounted while it is closed: it comes with an opening and goes once it has slid away.
 */
export function AppBottomSheet({ open, onClose, label, paperSx, children }: AppBottomSheetProps) {
  const [present, setPresent] = useState(open);
  if (open && !present) setPresent(true);
  if (!present) return null;
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={noop}
      onClose={onClose}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        paper: { 'aria-label': label, role: 'dialog', sx: paperSx },
        transition: { onExited: () => setPresent(false) },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}
