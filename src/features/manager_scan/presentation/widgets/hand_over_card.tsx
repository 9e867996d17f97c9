/*
 * Lays out one split as an outlined card: a row for each item, a divider, then the total. The rows
 * and the total are independent: `split.total` is formatted as it comes and is not added up from
 * the subtotals shown above it.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { SplitItemRow, type OrderSplit } from '@/features/orders/index.ts';
import { formatMoney } from '@/shared/format/money.ts';
import { MoneyText } from '@/shared/widgets/money_text.tsx';

/** What to hand over: the split's lines and its total. */
export function HandOverCard({ split }: { readonly split: OrderSplit }) {
  // Item ids serve as the row keys, so they must be unique within a split. With no items, the
  // heading, divider and total still show.
  return (
    <Card variant="outlined" sx={{ p: 2 }}>
      <Typography variant="titleSmall" sx={{ fontWeight: 600, mb: 1 }}>
        Items to hand over
      </Typography>
      {split.items.map((item) => (
        <SplitItemRow
          key={item.id}
          name={item.medicineName}
          quantity={item.quantity}
          subtotal={item.subtotal}
          sx={{ alignItems: 'baseline', py: 0.5 }}
        />
      ))}
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography variant="titleSmall" sx={{ fontWeight: 600 }}>
          Total
        </Typography>
        <Typography variant="titleSmall" sx={{ fontWeight: 700, color: 'primary.main' }}>
          <MoneyText text={formatMoney(split.total)} />
        </Typography>
      </Box>
    </Card>
  );
}
