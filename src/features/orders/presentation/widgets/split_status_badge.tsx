import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { SplitStatusType } from '../../domain/split_status_type.ts';

/** A colour token of the theme (`theme.palette.tokens`). */
type Token = keyof Theme['palette']['tokens'];

interface StatusLook {
  readonly label: string;
  readonly text: Token;
  readonly background: Token;
}

// Each status in its own hue, the text on a light background of the same hue.
const looks: Record<SplitStatusType, StatusLook> = {
  pending: { label: 'Pending', text: 'statusAmber', background: 'statusAmberSurface' },
  booked: { label: 'Booked', text: 'statusViolet', background: 'statusVioletSurface' },
  paid: { label: 'Paid', text: 'statusTeal', background: 'statusTealSurface' },
  ready: { label: 'Ready for pickup', text: 'statusGreen', background: 'statusGreenSurface' },
  collected: { label: 'Collected', text: 'statusGrey', background: 'statusGreySurface' },
  cancelled: { label: 'Cancelled', text: 'statusRed', background: 'statusRedSurface' },
};

export function splitStatusLabel(status: SplitStatusType): string {
  return looks[status].label;
}

/** The colour tokens of a status, for chips drawn elsewhere with the badge's look. */
export function splitStatusColors(status: SplitStatusType): { text: Token; background: Token } {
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
        color: `tokens.${text}`,
        bgcolor: `tokens.${background}`,
      }}
    >
      {label}
    </Box>
  );
}
