/*
 * Draws one pharmacy's share of the cart preview: name and subtotal on top, then a row per item in
 * the order given. The amounts are shown as the preview states them, with no sums made here.
 */
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { type CartPreview } from '@/features/cart/index.ts';
import { formatMoney } from '@/shared/format/money.ts';
import { MoneyText } from '@/shared/widgets/money_text.tsx';
import { SplitItemRow } from './split_item_row.tsx';

/**
 * Taken from the preview's own `splits`, so a change to their shape reaches this card at compile
 * time.
 */
type PreviewSplit = CartPreview['splits'][number];

/** One pharmacy's future part of the order, with its lines. */
export function PreviewSplitCard({ split }: { readonly split: PreviewSplit }) {
  // Item ids serve as row keys, so they must be unique within a split.
  return (
    <Card component="section" aria-label={split.pharmacyName} variant="outlined" sx={{ p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <LocalPharmacyOutlined fontSize="small" sx={{ color: 'primary.main' }} />
        <Typography variant="titleSmall" component="h3" sx={{ flex: 1, fontWeight: 600 }}>
          {split.pharmacyName}
        </Typography>
        <Typography variant="titleSmall" component="p" sx={{ color: 'primary.main' }}>
          <MoneyText text={formatMoney(split.subtotal)} />
        </Typography>
      </Box>
      {split.items.map((item) => (
        <SplitItemRow
          key={item.id}
          name={item.medicineName}
          quantity={item.quantity}
          subtotal={item.subtotal}
        />
      ))}
    </Card>
  );
}
