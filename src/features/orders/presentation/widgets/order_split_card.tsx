import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { formatMoney } from '@/shared/format/money.ts';
import type { OrderSplit } from '../../domain/order_split.ts';
import { PickupQr } from './pickup_qr.tsx';
import { SplitStatusBadge } from './split_status_badge.tsx';

/** One pharmacy's part of the order: its lines and its pickup code, whatever its status. */
export function OrderSplitCard({ split }: { readonly split: OrderSplit }) {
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
        <Box key={item.id} sx={{ display: 'flex', gap: 1, py: 0.25 }}>
          <Typography variant="bodyMedium" sx={{ flex: 1, minWidth: 0 }}>
            {item.medicineName}
          </Typography>
          <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
            {`×${item.quantity}`}
          </Typography>
          <Typography variant="bodyMedium">{formatMoney(item.subtotal)}</Typography>
        </Box>
      ))}
      <Divider sx={{ my: 1.5 }} />
      <PickupQr code={split.uniqueCode} />
    </Card>
  );
}
