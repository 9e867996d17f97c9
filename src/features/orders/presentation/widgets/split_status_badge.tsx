import { StatusChip, type StatusChipSize, type StatusLook } from '@/shared/widgets/status_chip.tsx';
import type { SplitStatusType } from '../../domain/split_status_type.ts';

// Each status in its own hue, the text on a light background of the same hue.
export const splitStatusLooks: Readonly<Record<SplitStatusType, StatusLook>> = {
  pending: { label: 'Pending', text: 'statusAmber', background: 'statusAmberSurface' },
  booked: { label: 'Booked', text: 'statusViolet', background: 'statusVioletSurface' },
  paid: { label: 'Paid', text: 'statusTeal', background: 'statusTealSurface' },
  ready: { label: 'Ready for pickup', text: 'statusGreen', background: 'statusGreenSurface' },
  collected: { label: 'Collected', text: 'statusGrey', background: 'statusGreySurface' },
  cancelled: { label: 'Cancelled', text: 'statusRed', background: 'statusRedSurface' },
};

const size: StatusChipSize = {
  borderRadius: '6px',
  px: '8px',
  py: '3px',
  fontSize: 11,
  fontWeight: 600,
  lineHeight: 1.3,
};

export function splitStatusLabel(status: SplitStatusType): string {
  return splitStatusLooks[status].label;
}

/** A split's status as a small coloured label. */
export function SplitStatusBadge({ status }: { status: SplitStatusType }) {
  return <StatusChip status={status} looks={splitStatusLooks} size={size} />;
}
