/*
 * Maps an order's status to its label and colours, and gives them out as a chip or as the bare
 * label.
 */
import { StatusChip, type StatusChipSize, type StatusLook } from '@/shared/widgets/status_chip.tsx';
import type { OrderStatusType } from '../../domain/order_status_type.ts';

/**
 * The Record type demands an entry for each status, so a new one fails type checking until it has
 * a look here.
 */
const looks: Record<OrderStatusType, StatusLook> = {
  pending: { label: 'Pending payment', text: 'statusAmber', background: 'statusAmberSurface' },
  paid: { label: 'Paid', text: 'statusTeal', background: 'statusTealSurface' },
  completed: { label: 'Completed', text: 'statusGreen', background: 'statusGreenSurface' },
  cancelled: { label: 'Cancelled', text: 'statusGrey', background: 'statusGreySurface' },
};

const size: StatusChipSize = {
  borderRadius: '6px',
  px: '8px',
  py: '3px',
  typography: 'labelMedium',
  fontWeight: 600,
};

/**
 * Reads the chip's own table, so "pending" gives "Pending payment" in both places.
 */
export function orderStatusLabel(status: OrderStatusType): string {
  return looks[status].label;
}

/** An order's status, on the list's cards and in the order's header. */
export function OrderStatusChip({ status }: { readonly status: OrderStatusType }) {
  return <StatusChip status={status} looks={looks} size={size} />;
}
