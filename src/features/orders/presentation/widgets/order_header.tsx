/*
 * Sums up one order in a card: label and value rows, then a divider and the total. The rows share
 * one local layout, while the total has its own markup in heavier type. The card keeps no state
 * and is drawn from the order it is given, so a change of status can add or drop the deadline row.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { formatMoney } from '@/shared/format/money.ts';
import { MoneyText } from '@/shared/widgets/money_text.tsx';
import type { OrderDetail } from '../../domain/order_detail.ts';
import { OrderStatusType } from '../../domain/order_status_type.ts';
import { formatOrderTime } from '../format_order_time.ts';
import { OrderStatusChip } from './order_status_chip.tsx';

/**
 * The value comes as children, so a row can hold a chip as well as text; the free space goes
 * between label and value.
 */
function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
      <Typography variant="bodySmall" component="p" sx={{ color: 'tokens.subtle' }}>
        {label}
      </Typography>
      {children}
    </Box>
  );
}

/** Status, dates and total of an order. */
export function OrderHeader({ order }: { readonly order: OrderDetail }) {
  // The deadline row needs both conditions: a paid order that still has a deadline shows none, and
  // neither does a pending order whose deadline is null.
  return (
    <Card variant="outlined" component="section" aria-label="Order summary" sx={{ p: 2 }}>
      <Box sx={{ display: 'grid', gap: 1 }}>
        <Row label="Status">
          <OrderStatusChip status={order.status} />
        </Row>
        <Row label="Created">
          <Typography variant="bodyMedium">{formatOrderTime(order.createdAt)}</Typography>
        </Row>
        {/* The server keeps the deadline after payment; it is an instruction only while pending. */}
        {order.status === OrderStatusType.pending && order.paymentDeadline !== null && (
          <Row label="Pay before">
            <Typography variant="bodyMedium" sx={{ color: 'tokens.statusAmber' }}>
              {formatOrderTime(order.paymentDeadline)}
            </Typography>
          </Row>
        )}
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography variant="titleMedium" component="p" sx={{ fontWeight: 600 }}>
            Total
          </Typography>
          <Typography
            variant="titleMedium"
            component="p"
            aria-label="Total"
            sx={{ fontWeight: 700 }}
          >
            <MoneyText text={formatMoney(order.total)} />
          </Typography>
        </Box>
      </Box>
    </Card>
  );
}
