/*
 * Offers payment and cancelling for a pending order and leaves the work itself to the caller's
 * callbacks. The order prop decides whether the buttons appear, and the detail controller for
 * orderId tells whether an action is running.
 */
import Box from '@mui/material/Box';
import { useSelect } from '@/platform/state/index.ts';
import { AppButton, AppButtonVariant } from '@/shared/widgets/index.ts';
import type { OrderDetail } from '../../domain/order_detail.ts';
import type { OrderDetailState } from '../../domain/order_detail_state.ts';
import { OrderStatusType } from '../../domain/order_status_type.ts';
import { orderDetailControllerProvider } from '../../providers.ts';

export interface OrderActionButtonsProps {
  readonly order: OrderDetail;
  readonly orderId: number;
  readonly onPay: () => void;
  readonly onCancel: () => void;
}

/**
 * Narrows the detail state to the one flag the buttons need.
 */
const selectActioning = (state: OrderDetailState) => state.isActioning;

/** "Pay now" and "Cancel order" while the order is pending; nothing otherwise. */
export function OrderActionButtons({ order, orderId, onPay, onCancel }: OrderActionButtonsProps) {
  // Stays above the early return: React needs the same hooks in each render, also when the order
  // stops being pending.
  const actioning = useSelect(orderDetailControllerProvider(orderId), selectActioning);
  if (order.status !== OrderStatusType.pending) return null;
  // Both buttons share the flag, so paying shows "Cancel order" as loading too, and the reverse.
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <AppButton
        label="Pay now"
        variant={AppButtonVariant.primary}
        isLoading={actioning}
        onPressed={onPay}
        fullWidth
      />
      <AppButton
        label="Cancel order"
        variant={AppButtonVariant.secondary}
        isLoading={actioning}
        onPressed={onCancel}
        fullWidth
      />
    </Box>
  );
}
