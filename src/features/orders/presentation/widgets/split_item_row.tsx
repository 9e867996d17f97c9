import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SystemStyleObject, Theme } from '@mui/system';
import { formatMoney } from '@/shared/format/money.ts';
import { MoneyText } from '@/shared/widgets/money_text.tsx';

export interface SplitItemRowProps {
  readonly name: string;
  readonly quantity: number;
  readonly subtotal: number;
  /** The row's own spacing and alignment, where a card sets them apart. */
  readonly sx?: SystemStyleObject<Theme>;
}

/** One line of a split: the medicine, "×" and its quantity, the line's money. */
export function SplitItemRow({ name, quantity, subtotal, sx }: SplitItemRowProps) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.25, ...sx }}>
      <Typography variant="bodyMedium" sx={{ flex: 1, minWidth: 0 }}>
        {name}
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
        {`×${quantity}`}
      </Typography>
      <Typography variant="bodyMedium">
        <MoneyText text={formatMoney(subtotal)} />
      </Typography>
    </Box>
  );
}
