import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { buildAppTheme } from '@/app/theme/build_app_theme.ts';

const theme = buildAppTheme();

/** Renders test subjects inside the app's theme. */
export function TestThemeWrapper({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
