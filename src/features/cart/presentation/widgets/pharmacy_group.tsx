/*
 * Draws one pharmacy's block of the cart: a heading row with the name and formatted subtotal, then
 * the lines as a list, then a divider. The group supplies the data; the remaining props pass
 * unchanged to the tile of each line.
 */
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { CartGroup } from '../../domain/cart_group.ts';
import { formatMoney } from '@/shared/format/money.ts';
import { MoneyText } from '@/shared/widgets/money_text.tsx';
import { CartItemTile, type CartItemTileProps } from './cart_item_tile.tsx';

/**
 * Takes its props from the tile, so a prop added there is accepted here and forwarded without an
 * edit. `item` is left out because it comes from `group.items`, one per tile.
 */
export interface PharmacyGroupProps extends Omit<CartItemTileProps, 'item'> {
  readonly group: CartGroup;
}

/** A pharmacy's part of the cart: its name and subtotal over its lines. */
export function PharmacyGroup({ group, ...actions }: PharmacyGroupProps) {
  return (
    <Box component="section" aria-label={group.pharmacyName}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 2, pb: 1 }}>
        <LocalPharmacyOutlined sx={{ color: 'primary.main' }} />
        <Typography variant="titleMedium" component="h2" sx={{ flex: 1, fontWeight: 600 }}>
          {group.pharmacyName}
        </Typography>
        <Typography variant="titleMedium" component="p" sx={{ color: 'primary.main' }}>
          <MoneyText text={formatMoney(group.subtotal)} />
        </Typography>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {group.items.map((item) => (
          <CartItemTile key={item.id} item={item} {...actions} />
        ))}
      </Box>
      <Divider />
    </Box>
  );
}
