/*
 * Draws the toasts held in `appToastStore` as a column fixed to the top centre of the screen. The
 * overlay subscribes to the store and renders one box per entry; the store alone decides when an
 * entry goes, so there are no timers here. The column itself lets pointer events through, and a
 * toast with a tap handler turns them back on for its own box.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import InfoOutlineRounded from '@mui/icons-material/InfoOutlineRounded';
import type { ReactElement } from 'react';
import { useSyncExternalStore } from 'react';
import { appToastStore } from './app_toast_store.ts';
import type { AppToastEntry } from './app_toast_store.ts';
import type { AppToastType } from './app_toast_type.ts';

/**
 * The colours are theme palette paths that `sx` resolves, not CSS values. The `Record` type makes
 * a new toast type fail to compile until it gets a look.
 */
const looks: Record<AppToastType, { background: string; icon: ReactElement }> = {
  success: { background: 'tokens.toastSuccess', icon: <CheckCircleOutlineRounded /> },
  error: { background: 'tokens.toastError', icon: <ErrorOutlineRounded /> },
  info: { background: 'tokens.toastInfo', icon: <InfoOutlineRounded /> },
};

/**
 * Played once when a toast mounts. Keys are entry ids, so toasts that stay don't replay it when
 * another comes or goes.
 */
const enter = keyframes`
  from { opacity: 0; transform: translateY(-12px); }
  to { opacity: 1; transform: none; }
`;

function AppToast({ entry }: { entry: AppToastEntry }) {
  const look = looks[entry.type];
  const onTap = entry.onTap;
  return (
    <Box
      role={entry.type === 'error' ? 'alert' : 'status'}
      onClick={onTap ?? undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        borderRadius: '12px',
        bgcolor: look.background,
        color: 'tokens.white',
        // `alpha` computes on a real colour and can't take a palette path, hence the callback that
        // reads the theme.
        boxShadow: (theme) => `0 4px 16px ${alpha(theme.palette.common.black, 0.12)}`,
        // Without an action the toast takes no taps: what lies under it (a back arrow) does.
        pointerEvents: onTap ? 'auto' : 'none',
        cursor: onTap ? 'pointer' : 'default',
        animation: `${enter} 200ms ease-out`,
        typography: 'bodyMedium',
        fontWeight: 500,
        '& .MuiSvgIcon-root': { color: 'tokens.white', flexShrink: 0 },
      }}
    >
      {look.icon}
      <Box component="span" sx={{ color: 'tokens.white', minWidth: 0 }}>
        {entry.message}
      </Box>
    </Box>
  );
}

/** The host of every toast of `showAppToast`; render it once at the root, inside the theme. */
export function AppToastOverlay() {
  // The snapshot must keep its identity between changes or React would re-render without end; the
  // store replaces its array only when it publishes.
  const entries = useSyncExternalStore(
    appToastStore.subscribe,
    appToastStore.getSnapshot,
    appToastStore.getSnapshot,
  );
  if (entries.length === 0) return null;
  return (
    <Box
      aria-live="polite"
      sx={{
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
        left: '50%',
        transform: 'translateX(-50%)',
        width: 'min(calc(100% - 32px), 420px)',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        // The theme's snackbar layer, which in MUI's default scale lies above modals, so a toast
        // shows over an open dialog.
        zIndex: (theme) => theme.zIndex.snackbar,
        pointerEvents: 'none',
      }}
    >
      {entries.map((entry) => (
        <AppToast key={entry.id} entry={entry} />
      ))}
    </Box>
  );
}
