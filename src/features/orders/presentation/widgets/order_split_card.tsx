/*
 * Draws one split of a placed order as a card, from the pharmacy's name and status through the
 * item lines to the pickup code. The lines use the same row as the preview before ordering, so
 * both read alike.
 */
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { SplitItemRow } from './split_item_row.tsx';
import type { OrderSplit } from '../../domain/order_split.ts';
import { PickupQr } from './pickup_qr.tsx';
import { SplitStatusBadge } from './split_status_badge.tsx';

/** One pharmacy's part of the order: its lines and its pickup code, whatever its status. */
export function OrderSplitCard({ split }: { readonly split: OrderSplit }) {
  // Item ids are the keys and must be unique within the split. The code is handed on unchanged,
  // since PickupQr both draws it and copies it.
  return (
    <Card variant="outlined" component="section" aria-label={split.pharmacyName} sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <LocalPharmacyOutlined fontSize="small" sx={{ color: 'primary.main' }} />
        <Typography variant="titleSmall" component="h2" sx={{ flex: 1, fontWeight: 600 }}>
          {split.pharmacyName}
        </Typography>
        <SplitStatusBadge status={split.status} />
      </Box>
      {split.items.map((item) => (
        <SplitItemRow
          key={item.id}
          name={item.medicineName}
          quantity={item.quantity}
          subtotal={item.subtotal}
        />
      ))}
      <Divider sx={{ my: 1.5 }} />
      <PickupQr code={split.uniqueCode} />
    </Card>
  );
}
