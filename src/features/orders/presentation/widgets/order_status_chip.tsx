import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { OrderStatusType } from '../../domain/order_status_type.ts';

type Token = keyof Theme['palette']['tokens'];

interface StatusLook {
  readonly label: string;
  /** Text on a light background of the same hue. */
  readonly text: Token;
  readonly background: Token;
}

const looks: Record<OrderStatusType, StatusLook> = {
  pending: { label: 'Pending payment', text: 'statusAmber', background: 'statusAmberSurface' },
  paid: { label: 'Paid', text: 'statusTeal', background: 'statusTealSurface' },
  completed: { label: 'Completed', text: 'statusGreen', background: 'statusGreenSurface' },
  cancelled: { label: 'Cancelled', text: 'statusGrey', background: 'statusGreySurface' },
};

export function orderStatusLabel(status: OrderStatusType): string {
  return looks[status].label;
}

/** An order's status, on the list's cards and in the order's header. */
export function OrderStatusChip({ status }: { readonly status: OrderStatusType }) {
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
        typography: 'labelMedium',
        fontWeight: 600,
        whiteSpace: 'nowrap',
        color: `tokens.${text}`,
        bgcolor: `tokens.${background}`,
      }}
    >
      {label}
    </Box>
  );
}
