/*
 * Draws the profile screen from watched state: session, statistics, unread count, chosen city and
 * app mode. Taps go the other way, either to the router, to a notifier read from the container, or
 * to one of two local flags that open the city sheet and the password dialog. The page never
 * copies watched state into its own, so a change made in the sheet or by signing out shows up
 * through the next render. Parts whose data is absent are left out rather than drawn empty.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LocationCityOutlined from '@mui/icons-material/LocationCityOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import SmartToyOutlined from '@mui/icons-material/SmartToyOutlined';
import StoreOutlined from '@mui/icons-material/StoreOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppMode, appModeProvider } from '@/shared/state/app_mode.ts';
import { selectedCityProvider, CityPickerSheet } from '@/features/city/index.ts';
import { useRouter } from '@/platform/router/index.ts';
import { useContainer, useSelect, useWatch } from '@/platform/state/index.ts';
import { AppButton, AppButtonVariant } from '@/shared/widgets/index.ts';
import { UserRole, authControllerProvider } from '@/features/auth/index.ts';
import {
  NotificationBellAction,
  notificationsControllerProvider,
} from '@/features/notifications/index.ts';
import { profileControllerProvider } from '../../providers.ts';
import { ChangePasswordDialog } from '../widgets/change_password_dialog.tsx';
import { ActionTile, InfoCard, InfoRow } from '../widgets/profile_tiles.tsx';
import { StatsCard } from '../widgets/stats_card.tsx';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { appPaths } from '@/shared/routing/app_paths.ts';
import { pageEndRoom } from '@/shared/widgets/page_end_room.ts';

/**
 * Defined outside the component so that each render passes the same function.
 */
const selectUnread = (state: { unread: number }) => state.unread;

/**
 * An empty email stands for "nobody signed in" and gives "?"; otherwise the first character is
 * used in upper case, so "olena" gives "O". The circle is hidden from assistive technology because
 * the text beside it already carries the email. A long email is cut off on one line instead of
 * wrapping.
 */
function AvatarSection({ email }: { email: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 3 }}>
      <Box
        aria-hidden
        sx={{
          flex: 'none',
          width: 64,
          height: 64,
          borderRadius: '50%',
          bgcolor: 'roles.primary',
          color: 'roles.onPrimary',
          fontSize: 28,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {email === '' ? '?' : email.charAt(0).toUpperCase()}
      </Box>
      <Typography variant="titleMedium" component="p" noWrap sx={{ minWidth: 0 }}>
        {email}
      </Typography>
    </Box>
  );
}

/** Who is signed in, the order counters, the city, shortcuts, the password and sign-out. */
export function ProfilePage() {
  // Used in the tap handlers, which need a notifier at the moment of the tap and not a value to
  // draw.
  const container = useContainer();
  const router = useRouter();
  const auth = useWatch(authControllerProvider);
  // Holds no statistics until the call has succeeded, and the card is missing for as long as that
  // is so. A failed load therefore leaves no gap and no error on the page.
  const profile = useWatch(profileControllerProvider);
  const unread = useSelect(notificationsControllerProvider, selectUnread);
  // A null cityName means no city is chosen: the tile then reads "Choose city" over "Not set"
  // instead of the name over "Your city".
  const city = useWatch(selectedCityProvider);
  const mode = useWatch(appModeProvider);
  // The sheet and the dialog stay in the tree and are driven by these flags alone, so their
  // onClose has to set the flag back or they would stay open.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Null when signed out. That hides the whole first card, the city tile included, while the
  // password, assistant, notifications and sign-out controls remain.
  const user = auth.user;

  // Sets the mode before it navigates, so the page at the new location already finds the new mode
  // when it reads it. From manager mode the tile passes customer and the medicines path; from
  // customer mode it passes manager and the manager's orders.
  function switchMode(next: AppMode, location: string) {
    container.read(appModeProvider.notifier).state = next;
    router.go(location);
  }

  // The bottom padding goes through calc because both parts are CSS lengths, not numbers that
  // could be added here. Further down, the mode tile needs the manager role and names the mode to
  // switch to, not the current one: customer mode shows "Switch to Manager mode", any other value
  // shows the reverse. The role decides, so a customer sees no tile whatever the mode is.
  return (
    <Box sx={{ minHeight: '100%', pb: (theme) => `calc(${theme.spacing(3)} + ${pageEndRoom})` }}>
      <AppPageBar>
        <Typography variant="appBarTitle" component="h1" sx={{ flex: 1 }}>
          Profile
        </Typography>
        <NotificationBellAction />
      </AppPageBar>
      <AvatarSection email={user?.email ?? ''} />
      {user && (
        <InfoCard>
          <InfoRow icon={<EmailOutlined />} label="Email" value={user.email} />
          {user.fullName != null && user.fullName !== '' && (
            <InfoRow icon={<PersonOutlineOutlined />} label="Name" value={user.fullName} />
          )}
          <ActionTile
            icon={<LocationCityOutlined />}
            title={city.cityName ?? 'Choose city'}
            subtitle={city.cityName != null ? 'Your city' : 'Not set'}
            onTap={() => setSheetOpen(true)}
          />
        </InfoCard>
      )}
      {profile.stats && <StatsCard stats={profile.stats} />}
      <InfoCard>
        <ActionTile
          icon={<LockOutlined />}
          title="Change Password"
          onTap={() => setDialogOpen(true)}
        />
        <ActionTile
          icon={<SmartToyOutlined />}
          title="AI Assistant"
          onTap={() => void router.push(appPaths.chat)}
        />
        <ActionTile
          icon={<NotificationsOutlined />}
          title="Notifications"
          count={unread}
          onTap={() => void router.push(appPaths.notifications)}
        />
        {user?.role === UserRole.manager &&
          (mode === AppMode.customer ? (
            <ActionTile
              icon={<StoreOutlined />}
              title="Switch to Manager mode"
              subtitle="Go to your pharmacy dashboard"
              onTap={() => switchMode(AppMode.manager, appPaths.managerOrders)}
            />
          ) : (
            <ActionTile
              icon={<PersonOutlineOutlined />}
              title="Switch to Customer mode"
              subtitle="Browse medicines and place orders"
              onTap={() => switchMode(AppMode.customer, appPaths.medicines)}
            />
          ))}
      </InfoCard>
      <Box sx={{ px: 2 }}>
        <AppButton
          label="Log Out"
          variant={AppButtonVariant.secondary}
          fullWidth
          onPressed={() => void container.read(authControllerProvider.notifier).logout()}
        />
      </Box>
      <CityPickerSheet open={sheetOpen} onClose={() => setSheetOpen(false)} />
      <ChangePasswordDialog open={dialogOpen} onClose={() => setDialogOpen(false)} />
    </Box>
  );
}
