import { splitStatusLooks, type SplitStatusType } from '@/features/orders/index.ts';
import { StatusChip, type StatusChipSize } from '@/shared/widgets/status_chip.tsx';

/** A size larger than the badge, for the page of one split. */
const size: StatusChipSize = { borderRadius: 2, px: 1.5, py: 0.5, typography: 'labelLarge' };

/** The badge's labels and colours, for the page of one split. */
export function SplitStatusChip({ status }: { status: SplitStatusType }) {
  return <StatusChip status={status} looks={splitStatusLooks} size={size} />;
}
