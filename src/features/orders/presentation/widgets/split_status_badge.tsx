import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { SplitStatusType } from '../../domain/split_status_type.ts';

/** A Material 3 colour role of the theme. */
type Role = keyof Theme['palette']['roles'];

interface StatusLook {
  readonly label: string;
  readonly text: Role;
  readonly background: Role;
}

// Six looks told apart by the scheme's roles: blue while payment is awaited, the accent once
// paid, the full accent when ready to collect, grey when done and the error roles for cancelled.
const looks: Record<SplitStatusType, StatusLook> = {
  pending: { label: 'Pending', text: 'onTertiaryContainer', background: 'tertiaryContainer' },
  booked: { label: 'Booked', text: 'onSecondaryContainer', background: 'secondaryContainer' },
  paid: { label: 'Paid', text: 'onPrimaryContainer', background: 'primaryContainer' },
  ready: { label: 'Ready for pickup', text: 'onPrimary', background: 'primary' },
  collected: { label: 'Collected', text: 'onSurfaceVariant', background: 'surfaceContainerHigh' },
  cancelled: { label: 'Cancelled', text: 'onErrorContainer', background: 'errorContainer' },
};

export function splitStatusLabel(status: SplitStatusType): string {
  return looks[status].label;
}

/** The colour roles of a status, for chips drawn elsewhere with the badge's look. */
export function splitStatusColors(status: SplitStatusType): { text: Role; background: Role } {
  const { text, background } = looks[status];
  return { text, background };
}

/** A split's status as a small coloured label. */
export function SplitStatusBadge({ status }: { status: SplitStatusType }) {
  const { label, text, background } = looks[status];
  return (
    <Box
      component="span"
      data-status={status}
      sx={{
        display: 'inline-block',
        borderRadius: '6px',
        px: '8px',
        py: '3px',
        fontSize: 11,
        fontWeight: 600,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
        color: `roles.${text}`,
        bgcolor: `roles.${background}`,
      }}
    >
      {label}
    </Box>
  );
}
