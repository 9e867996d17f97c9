/*
 * Draws an order as an outlined list item, with number and time on the left and status chip and
 * total on the right. The whole card is one tap area that passes the tap to its parent, so where
 * it leads is decided there.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { formatMoney } from '@/shared/format/money.ts';
import { MoneyText } from '@/shared/widgets/money_text.tsx';
import type { Order } from '../../domain/order.ts';
import { formatOrderTime } from '../format_order_time.ts';
import { OrderStatusChip } from './order_status_chip.tsx';

export interface OrderCardProps {
  readonly order: Order;
  readonly onTap: () => void;
}

/** One row of the orders list; a tap opens the order. */
export function OrderCard({ order, onTap }: OrderCardProps) {
  // The card is an `li`, so it belongs directly inside a list element. `minWidth: 0` lets the left
  // column shrink below its content's width, leaving room for the chip and the total.
  return (
    <Card variant="outlined" component="li" aria-label={`Order #${order.id}`}>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', gap: 2, p: 2 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 600 }}>
            {`Order #${order.id}`}
          </Typography>
          <Typography variant="bodySmall" component="p" sx={{ color: 'text.secondary' }}>
            {formatOrderTime(order.createdAt)}
          </Typography>
        </Box>
        <Box sx={{ display: 'grid', justifyItems: 'end', gap: 0.5 }}>
          <OrderStatusChip status={order.status} />
          <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700 }}>
            <MoneyText text={formatMoney(order.total)} />
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
