/*
 * Renders one notification row in one of two wrappers: a plain box when it is read, a list button
 * when it is not. The contents are built once and placed in either wrapper, with the unread flag
 * steering weight, colours and the dot. The tile changes nothing itself; a tap hands the id to the
 * parent, and the row looks read once a notification with isRead set comes back in.
 */
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { createElement } from 'react';
import type { AppNotification } from '../../domain/app_notification.ts';
import { formatNotificationTime } from '../format_notification_time.ts';
import { iconForNotificationType } from '../icon_for_notification_type.ts';

export interface NotificationTileProps {
  notification: AppNotification;
  /**
   * Called with the notification's own id, and only from an unread row.
   */
  onMarkRead: (id: number) => void;
}

/**
 * One notification; an unread one is tinted, carries a dot and is marked read by a tap. A read
 * one does not react, so it is no button: neither focusable nor announced as one.
 */
export function NotificationTile({ notification, onMarkRead }: NotificationTileProps) {
  const unread = !notification.isRead;
  const content = <TileContent notification={notification} unread={unread} />;
  if (!unread) {
    // The flex settings are spelled out here because a plain box has none. The shared spacing
    // keeps the text in place when a row goes from unread to read.
    return (
      <Box data-unread={false} sx={{ display: 'flex', alignItems: 'flex-start', ...rowLayout }}>
        {content}
      </Box>
    );
  }
  // The label names the button by its title alone, so the body and the time are not part of its
  // accessible name.
  return (
    <ListItemButton
      alignItems="flex-start"
      onClick={() => onMarkRead(notification.id)}
      aria-label={notification.title}
      data-unread={true}
      sx={{
        ...rowLayout,
        bgcolor: 'tokens.accentTint',
        '&:hover': { bgcolor: 'tokens.accentTintHover' },
      }}
    >
      {content}
    </ListItemButton>
  );
}

/**
 * Spacing in theme units, shared by both wrappers. It may stand below the component because it is
 * read only at render time, after the module has been evaluated.
 */
const rowLayout = { gap: 2, px: 2, py: 1.5 } as const;

function TileContent({ notification, unread }: { notification: AppNotification; unread: boolean }) {
  // The icon component is looked up by type while rendering, and createElement takes that result
  // directly, where JSX would need a capitalised variable. The text column has minWidth 0 so that
  // it can shrink beside the fixed icon and dot, and the body is cut after three lines.
  return (
    <>
      <Box
        sx={{
          flex: 'none',
          width: 40,
          height: 40,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: unread ? 'tokens.accentContainer' : 'tokens.mutedContainer',
          color: unread ? 'roles.primary' : 'tokens.muted',
        }}
      >
        {createElement(iconForNotificationType(notification.type), { fontSize: 'small' })}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" component="p" sx={{ fontWeight: unread ? 600 : 400 }}>
          {notification.title}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{
            color: 'roles.onSurfaceVariant',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {notification.body}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ color: 'tokens.muted', mt: 0.5 }}>
          {formatNotificationTime(notification.createdAt)}
        </Typography>
      </Box>
      {unread && (
        <Box
          data-testid="unread-dot"
          sx={{
            flex: 'none',
            mt: 1,
            width: 8,
            height: 8,
            borderRadius: '50%',
            bgcolor: 'roles.primary',
          }}
        />
      )}
    </>
  );
}
