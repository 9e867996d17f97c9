/*
 * Draws one pharmacy split as a tappable list row: pharmacy name and status, then code, item count
 * and total, then creation time. The card holds no state; its owner passes the split and the busy
 * flag in and receives taps through a callback. A busy card gains a progress bar along its bottom
 * edge.
 */
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { formatMoney } from '@/shared/format/money.ts';
import { MoneyText } from '@/shared/widgets/money_text.tsx';
import { SplitStatusBadge, type OrderSplit } from '@/features/orders/index.ts';

/** "0 items", "1 item", "3 items". */
export function itemCountText(count: number): string {
  return `${count} item${count === 1 ? '' : 's'}`;
}

export interface ManagerOrderCardProps {
  readonly split: OrderSplit;
  /** Its lookup runs: the card says so until the split's page opens. */
  readonly busy?: boolean;
  /**
   * Runs on taps while busy too, since busy changes only aria-busy and the progress bar and does
   * not disable the action area. The owner has to cope with a repeated tap.
   */
  readonly onTap: () => void;
}

export function ManagerOrderCard({ split, busy = false, onTap }: ManagerOrderCardProps) {
  // The card is a li, so it belongs inside a list element. Its relative position anchors the
  // absolutely placed progress bar, which therefore appears and goes without changing the row's
  // height. The count is of item entries, not of pieces: one entry with quantity 2 reads "1 item".
  return (
    <Card variant="outlined" component="li" sx={{ listStyle: 'none', position: 'relative' }}>
      <CardActionArea
        onClick={onTap}
        aria-busy={busy}
        // One column as wide as the card: the button's own centring would shrink the rows.
        sx={{ p: 1.5, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <LocalPharmacyOutlined fontSize="small" sx={{ color: 'primary.main' }} />
          <Typography variant="titleSmall" noWrap sx={{ flex: 1, fontWeight: 600 }}>
            {split.pharmacyName}
          </Typography>
          <SplitStatusBadge status={split.status} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            component="span"
            sx={{
              typography: 'labelMedium',
              fontWeight: 700,
              letterSpacing: 1,
              px: 1,
              py: 0.25,
              borderRadius: 1,
              color: 'roles.onPrimaryContainer',
              bgcolor: 'roles.primaryContainer',
            }}
          >
            {split.uniqueCode}
          </Box>
          <Typography variant="bodySmall" sx={{ color: 'text.secondary', flex: 1 }}>
            {itemCountText(split.items.length)}
          </Typography>
          <Typography variant="titleSmall" sx={{ fontWeight: 600, color: 'primary.main' }}>
            <MoneyText text={formatMoney(split.total)} />
          </Typography>
        </Box>
        <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
          {format(split.createdAt.toJsDate(), 'd MMM, HH:mm')}
        </Typography>
      </CardActionArea>
      {busy && (
        <LinearProgress
          aria-label="Opening order"
          sx={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
        />
      )}
    </Card>
  );
}
