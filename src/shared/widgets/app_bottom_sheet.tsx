import type { SxProps, Theme } from '@mui/material/styles';
import { Component, lazy, Suspense, useState, type ReactNode } from 'react';

export interface AppBottomSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The sheet's accessible name. */
  readonly label: string;
  readonly paperSx?: SxProps<Theme>;
  readonly children: ReactNode;
}

type DrawerModule = typeof import('@mui/material/SwipeableDrawer');

// The sheet's code stays off the first screen; it loads with the first opening. Once loaded, a
// new lazy component gets it at once (a thenable that answers in the same turn), not a frame later.
let loaded: DrawerModule | undefined;

/** Fetches the sheet's code ahead of its first opening. */
export async function preloadAppBottomSheet(): Promise<void> {
  loaded ??= await import('@mui/material/SwipeableDrawer');
}

function loadDrawer(): Promise<DrawerModule> {
  const module = loaded;
  if (!module) return preloadAppBottomSheet().then(() => loaded!);
  // Calls back in the same turn, so that React renders the sheet without suspending first.
  const now = {
    then(done: (value: DrawerModule) => unknown) {
      done(module);
      return now;
    },
  };
  return now as unknown as Promise<DrawerModule>;
}

let Drawer = lazy(loadDrawer);

/** A sheet whose code could not be fetched closes again; the next opening tries anew. */
class LoadBoundary extends Component<{ onFailed: () => void; children: ReactNode }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(): void {
    Drawer = lazy(loadDrawer);
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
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
    <LoadBoundary
      onFailed={() => {
        setPresent(false);
        onClose();
      }}
    >
      <Suspense fallback={null}>
        <Drawer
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
        </Drawer>
      </Suspense>
    </LoadBoundary>
  );
}
