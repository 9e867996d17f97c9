/*
 * Renders one pharmacy of the list as a row that acts as a link, with a favourite button inside
 * it. The row does not navigate by itself: a tap hands the pharmacy to the parent.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import Avatar from '@mui/material/Avatar';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { memo } from 'react';
import { _FavoriteButton } from '@/features/favorites/index.ts';
import type { Pharmacy } from '../../domain/pharmacy.ts';

export interface _PharmacyTileProps {
  readonly pharmacy: Pharmacy;
  /**
   * Receives the pharmacy, so one callback can serve all rows. Keep its identity stable between
   * renders: memo compares props shallowly, and a new function would render each row again.
   */
  readonly onTap: (pharmacy: Pharmacy) => void;
}

/** A list row: icon, name, address, the favourite heart and a chevron. */
export const _PharmacyTile = memo(function PharmacyTile({ pharmacy, onTap }: _PharmacyTileProps) {
  // The row is a div with a link role because it contains the favourite button, and a button
  // nested in a button or an anchor is invalid HTML.
  return (
    <ListItemButton
      component="div"
      role="link"
      aria-label={pharmacy.name}
      onClick={() => onTap(pharmacy)}
      sx={{ pr: 1, gap: 0.5 }}
    >
      <ListItemAvatar>
        <Avatar sx={{ bgcolor: 'roles.primaryContainer', color: 'roles.primary' }}>
          <LocalPharmacyOutlined />
        </Avatar>
      </ListItemAvatar>
      <ListItemText
        primary={pharmacy.name}
        secondary={pharmacy.address}
        slotProps={{
          primary: { sx: { fontWeight: 600 } },
          secondary: { noWrap: true },
        }}
        sx={{ minWidth: 0 }}
      />
      <_FavoriteButton pharmacyId={pharmacy.id} outlineColor="text.secondary" />
      <ChevronRight sx={{ color: 'text.secondary' }} />
    </ListItemButton>
  );
});
