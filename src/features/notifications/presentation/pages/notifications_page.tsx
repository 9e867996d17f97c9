/*
 * Draws the notifications screen from the controller's state and sends the user's actions back to
 * the controller. The page holds no list or flags of its own: a tap, a pull or a retry calls a
 * controller method, and the change comes back through the watched state. One of four bodies is
 * chosen from the items, the loading flag and the error, under a bar that stays in place.
 */
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { useContainer, useWatch } from '@/platform/state/index.ts';
import { usePullRefresh } from '@/shared/hooks/use_pull_refresh.ts';
import { FailedLoadMessage } from '@/shared/widgets/failed_load_message.tsx';
import { AppBackButton } from '@/shared/widgets/app_back_button.tsx';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh.tsx';
import { notificationsControllerProvider } from '../../providers.ts';
import { NotificationTile } from '../widgets/notification_tile.tsx';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { PageMessage } from '@/shared/widgets/page_message.tsx';

/**
 * The signed-in user's notifications; a tap marks one read. A failed reload keeps the list and
 * tells it by a toast; a list that never loaded shows its error.
 */
export function NotificationsPage() {
  // The container gives access to the state at the time of a call, apart from the value captured
  // by a render.
  const container = useContainer();
  const state = useWatch(notificationsControllerProvider);
  const controller = useWatch(notificationsControllerProvider.notifier);
  // The second function yields an error only when a list is on screen. With no items the body
  // already shows the error, so null keeps it from being told twice.
  const refresh = usePullRefresh(
    () => controller.load(),
    () => {
      // Read afresh because the state constant belongs to the render that created this function
      // and may predate the load.
      const { items, error } = container.read(notificationsControllerProvider);
      return items.length > 0 ? error : null;
    },
  );

  // The order of the branches matters. Loading is tested before the error, and both before the
  // plain empty case; testing for emptiness first would show "Nothing here yet" for a list that
  // failed to load.
  let body;
  // Items win over the flag, so a reload leaves the rows in place. Retry comes back to this
  // branch, as a load that isn't silent sets the flag and clears the error.
  if (state.isLoading && state.items.length === 0) {
    body = <PageMessage px={0} icon={<CircularProgress />} />;
  } else if (state.items.length === 0 && state.error !== null) {
    body = (
      <FailedLoadMessage
        text={state.error.message}
        onRetry={() => void controller.load()}
        onPull={refresh}
      />
    );
  } else if (state.items.length === 0) {
    // The empty view sits inside the pull area too, so the user can ask for a load without waiting
    // for the next poll.
    body = (
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ pt: 15, px: 4, textAlign: 'center' }}>
          <NotificationsNoneOutlined sx={{ fontSize: 72, color: 'tokens.faint' }} />
          <Typography variant="titleMedium" component="p" sx={{ mt: 2 }}>
            Nothing here yet
          </Typography>
          <Typography variant="bodySmall" component="p" sx={{ mt: 1, color: 'tokens.muted' }}>
            We&apos;ll let you know when something important happens.
          </Typography>
        </Box>
      </PullToRefresh>
    );
  } else {
    // The key is on the Fragment because each entry gives up to two siblings, the divider and the
    // row. The first entry has no divider, so 3 items give 2 of them.
    body = (
      <PullToRefresh onRefresh={refresh}>
        <List disablePadding aria-label="Notifications">
          {state.items.map((item, index) => (
            <Fragment key={item.id}>
              {index > 0 && <Divider component="li" />}
              <li>
                <NotificationTile
                  notification={item}
                  onMarkRead={(id) => void controller.markRead(id)}
                />
              </li>
            </Fragment>
          ))}
        </List>
      </PullToRefresh>
    );
  }

  // The lower box takes the height left under the bar, and its minHeight of 0 lets it shrink below
  // its content; without that a long list would stretch the column instead of staying within it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppPageBar position="static">
        <AppBackButton />
        <Typography variant="appBarTitle" component="h1" sx={{ flex: 1 }}>
          Notifications
        </Typography>
        {state.unread > 0 && (
          <Button variant="text" onClick={() => void controller.markAllRead()}>
            Mark all read
          </Button>
        )}
      </AppPageBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
