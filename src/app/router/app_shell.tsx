/*
 * Lays out the signed-in frame as a column: the page in a flexible area on top, the tab bar below
 * it. Role and mode are read from the state container and together pick the tab list; that list
 * and the current location then give the highlighted tab and decide on the assistant button. The
 * decisions themselves are pure functions in `shell_rules.ts`, so this component only feeds them
 * and draws the outcome. Taps go back through the router, whose new location arrives as a prop and
 * moves the highlight.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import SmartToyOutlined from '@mui/icons-material/SmartToyOutlined';
import { authControllerProvider } from '@/features/auth/providers.ts';
import type { AuthState } from '@/features/auth/domain/auth_state.ts';
import { useRouter, type ShellProps } from '@/platform/router/index.ts';
import { useSelect, useWatch } from '@/platform/state/index.ts';
import { appModeProvider } from '@/shared/state/app_mode.ts';
import { customerTabs, managerTabs } from './shell_tabs.tsx';
import { highlightedTabIndex, showsAssistantButton, usesManagerTabs } from './shell_rules.ts';
import { useNotificationToasts } from './use_notification_toasts.ts';
import { appPaths } from '@/shared/routing/app_paths.ts';
import { AppTooltip } from '@/shared/widgets/app_tooltip.tsx';
import { pageEndRoomVariable } from '@/shared/widgets/page_end_room.ts';

/**
 * Null stands for having no user, which happens while the shell shows during the sign-in check.
 * `usesManagerTabs` then answers false, so the customer tabs appear.
 */
const roleOf = (state: AuthState) => state.user?.role ?? null;

/** The frame around the shell's pages: the bottom tabs, the assistant button, notification toasts. */
export function AppShell({ location, children }: ShellProps) {
  const router = useRouter();
  useNotificationToasts();
  const role = useSelect(authControllerProvider, roleOf);
  const mode = useWatch(appModeProvider);
  const manager = usesManagerTabs(role, mode);
  const tabs = manager ? managerTabs : customerTabs;
  // The result is an index into `tabs`, matching the `value={index}` given to each action below.
  // Both must come from the same list, or the wrong tab lights up.
  const selected = highlightedTabIndex(
    tabs.map((tab) => tab.path),
    location,
  );
  // One flag drives both the button and the room reserved for it, so they cannot disagree: 56px of
  // MUI's default Fab plus 16px above and below makes the 88px. It takes `manager` rather than the
  // role, so a manager in customer mode gets the button too.
  const assistant = showsAssistantButton(manager, location);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box
        component="main"
        // The button's height and both its margins, kept free at the end of every page.
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          [pageEndRoomVariable]: assistant ? '88px' : '0px',
        }}
      >
        {children}
        {assistant && (
          <AppTooltip title="AI Assistant">
            <Fab
              aria-label="AI Assistant"
              onClick={() => router.go(appPaths.chat)}
              sx={{
                position: 'absolute',
                right: 16,
                bottom: 16,
                bgcolor: 'tokens.accent',
                color: 'tokens.white',
                '&:hover': { bgcolor: 'tokens.accent' },
              }}
            >
              <SmartToyOutlined />
            </Fab>
          </AppTooltip>
        )}
      </Box>
      <BottomNavigation
        component="nav"
        value={selected}
        sx={{ flexShrink: 0, height: 'auto', pb: 'env(safe-area-inset-bottom, 0px)' }}
      >
        {tabs.map((tab, index) => (
          <BottomNavigationAction
            key={tab.path}
            value={index}
            label={tab.label}
            icon={tab.icon}
            onClick={() => router.go(tab.path)}
            sx={{ minHeight: 64 }}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}
