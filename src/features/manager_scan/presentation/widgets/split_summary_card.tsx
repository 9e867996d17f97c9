/*
 * Shows the pharmacy, status chip and pickup code of a split, followed by a row for each of the
 * two times it has.
 */
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import type { OrderSplit } from '@/features/orders/index.ts';
import type { DateTime } from '@/zelmora_api/src/index.ts';
import { InfoRow } from './info_row.tsx';
import { SplitStatusChip } from './split_status_chip.tsx';

/**
 * Formats in the time zone of the device, not in UTC: 12:07 UTC on 5 March 2025 reads "05 Mar
 * 2025, 14:07" in Kyiv.
 */
const localTime = (time: DateTime) => format(time.toJsDate(), 'dd MMM yyyy, HH:mm');

/** Whose split it is, its status, its pickup code and its times. */
export function SplitSummaryCard({ split }: { readonly split: OrderSplit }) {
  // A missing time drops its whole row, so no label stands without a value. The name takes the
  // free width, which keeps the chip at the right edge.
  return (
    <Card variant="outlined" sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LocalPharmacyOutlined sx={{ color: 'primary.main' }} />
        <Typography variant="titleSmall" sx={{ flex: 1, fontWeight: 600 }}>
          {split.pharmacyName}
        </Typography>
        <SplitStatusChip status={split.status} />
      </Box>
      <Typography
        variant="bodySmall"
        sx={{ display: 'block', mt: 1, color: 'text.secondary', letterSpacing: 1 }}
      >
        {`Pickup code: ${split.uniqueCode}`}
      </Typography>
      {split.bookingExpiresAt && (
        <InfoRow label="Booking expires" value={localTime(split.bookingExpiresAt)} />
      )}
      {split.readyAt && <InfoRow label="Ready at" value={localTime(split.readyAt)} />}
    </Card>
  );
}
