/*
 * Shows a bell with the number of unread notifications and leads to their page. The count comes
 * from the same controller state that the page uses, so marking something read there changes the
 * badge here as well.
 */
import NotificationsNoneRounded from '@mui/icons-material/NotificationsNoneRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useRouter } from '@/platform/router/index.ts';
import { useSelect } from '@/platform/state/index.ts';
import { notificationsControllerProvider } from '../../providers.ts';
import { appPaths } from '@/shared/routing/app_paths.ts';
import { AppTooltip } from '@/shared/widgets/app_tooltip.tsx';
import { minTapArea } from '@/shared/widgets/tap_area.ts';

/**
 * Kept at module level, so every render passes the same function, and the bell takes nothing but
 * the count from the state.
 */
const selectUnread = (state: { unread: number }) => state.unread;

/** "99+" from 100 on. */
export function unreadBadgeText(count: number): string {
  // For counts from 0 up the text has at most three characters, which keeps the badge narrow.
  return count >= 100 ? '99+' : String(count);
}

/** The app bar's bell: the unread count over it, a press opens the notifications. */
export function NotificationBellAction() {
  const unread = useSelect(notificationsControllerProvider, selectUnread);
  const router = useRouter();
  // The aria-label names the button, so its accessible name stays "Notifications" whatever the
  // badge says. The badge is positioned absolutely and doesn't move the icon when it appears. Its
  // sizes depend on each other: 18 px less two borders of 1.5 px leaves 15 px, the line height,
  // and a radius of 9 px is half the height, so one digit sits in a circle and longer text in a
  // pill.
  return (
    <AppTooltip title="Notifications">
      <IconButton
        aria-label="Notifications"
        sx={minTapArea}
        onClick={() => void router.push(appPaths.notifications)}
      >
        <Box sx={{ position: 'relative', display: 'flex' }}>
          <NotificationsNoneRounded />
          {unread > 0 && (
            <Box
              data-testid="notification-badge"
              sx={{
                position: 'absolute',
                top: -6,
                right: -8,
                minWidth: 18,
                height: 18,
                px: '4px',
                boxSizing: 'border-box',
                borderRadius: '9px',
                border: '1.5px solid #FFFFFF',
                bgcolor: 'tokens.badge',
                color: 'tokens.white',
                fontSize: 10,
                fontWeight: 700,
                lineHeight: '15px',
                textAlign: 'center',
              }}
            >
              {unreadBadgeText(unread)}
            </Box>
          )}
        </Box>
      </IconButton>
    </AppTooltip>
  );
}
