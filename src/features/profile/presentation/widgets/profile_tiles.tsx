/*
 * Provides the building blocks of the profile page's cards: a list in a card, a row that only
 * shows a value, and a row that can be tapped. They hold no state; the page passes in the content
 * and the tap handlers.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Badge from '@mui/material/Badge';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';

/** A card holding a column of rows. */
export function InfoCard({ children }: { children: ReactNode }) {
  // The list drops its own padding, so the first and last rows reach the card's edges.
  return (
    <Card sx={{ mx: 2, mb: 2 }}>
      <List disablePadding>{children}</List>
    </Card>
  );
}

/** A read-only row: the label small and grey over the value. */
export function InfoRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  // The label is the primary text so that it comes first, and the font sizes are swapped to make
  // the value stand out: 12 for the label, 15 for the value.
  return (
    <ListItem dense>
      <ListItemIcon sx={{ minWidth: 40, color: 'roles.primary' }}>{icon}</ListItemIcon>
      <ListItemText
        primary={label}
        secondary={value}
        slotProps={{
          primary: { sx: { fontSize: 12, color: 'tokens.muted' } },
          secondary: { sx: { fontSize: 15, color: 'text.primary' } },
        }}
      />
    </ListItem>
  );
}

export interface ActionTileProps {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  /** Shown on the chevron from 1 on, uncapped. */
  count?: number;
  onTap: () => void;
}

/**
 * The whole row is the button; the chevron is only a hint. An omitted count is taken as 0.
 */
export function ActionTile({ icon, title, subtitle, count = 0, onTap }: ActionTileProps) {
  const chevron = <ChevronRight sx={{ color: 'tokens.muted' }} />;
  // A count of 0 gives the bare chevron and 5 gives a badge reading "5". The raised max is what
  // lets 120 read "120", since Badge would otherwise cap it at "99+".
  return (
    <ListItemButton onClick={onTap}>
      <ListItemIcon sx={{ minWidth: 40, color: 'roles.primary' }}>{icon}</ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ secondary: { sx: { fontSize: 12, color: 'tokens.muted' } } }}
      />
      {count >= 1 ? (
        <Badge badgeContent={String(count)} color="error" max={Number.MAX_SAFE_INTEGER}>
          {chevron}
        </Badge>
      ) : (
        chevron
      )}
    </ListItemButton>
  );
}
