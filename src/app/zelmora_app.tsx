import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { RouterProvider } from '@/platform/router/index.ts';
import { useWatch } from '@/platform/state/index.ts';
// Straight from the modules: the widgets' index would pull the form fields into the first chunk.
import { AppToastOverlay } from '@/shared/widgets/app_toast_overlay.tsx';
import { keepFocusInOverlays } from '@/shared/widgets/keep_focus_in_overlay.ts';
import { LazyShareSheetHost } from '@/shared/widgets/lazy_share_sheet_host.tsx';
import { routerProvider } from './router/router_provider.ts';
import { buildAppTheme } from './theme/index.ts';

/** The root: one light theme, the router's pages, and the hosts of toasts and the share sheet. */
export function ZelmoraApp() {
  const router = useWatch(routerProvider);
  const theme = useMemo(() => buildAppTheme(), []);
  useEffect(() => {
    document.title = 'Zelmora';
    document.documentElement.lang = 'en-US';
  }, []);
  useEffect(() => keepFocusInOverlays(), []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <RouterProvider router={router} />
      <LazyShareSheetHost />
      <AppToastOverlay />
    </ThemeProvider>
  );
}
