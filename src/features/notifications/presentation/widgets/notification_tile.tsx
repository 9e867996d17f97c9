import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { createElement } from 'react';
import type { AppNotification } from '../../domain/app_notification.ts';
import { formatNotificationTime } from '../format_notification_time.ts';
import { iconForNotificationType } from '../icon_for_notification_type.ts';

export interface NotificationTileProps {
  notification: AppNotification;
  onMarkRead: (id: number) => void;
}

/** One notification; an unread one is tinted, carries a dot and is marked read by a tap. */
export function NotificationTile({ notification, onMarkRead }: NotificationTileProps) {
  const unread = !notification.isRead;
  return (
    <ListItemButton
      alignItems="flex-start"
      disableRipple={!unread}
      onClick={unread ? () => onMarkRead(notification.id) : undefined}
      aria-label={notification.title}
      data-unread={unread}
      sx={{
        gap: 2,
        py: 1.5,
        bgcolor: unread ? 'tokens.accentTint' : 'transparent',
        cursor: unread ? 'pointer' : 'default',
        '&:hover': { bgcolor: unread ? 'tokens.accentTintHover' : 'transparent' },
      }}
    >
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
    </ListItemButton>
  );
}
