/*
 * Draws one line of the cart with picture, name, unit price and a stepper. The tile holds no
 * quantity of its own: a press reports the wanted change through `onQuantity` or `onRemove`, and
 * the number changes only once a new `item` is passed in. The one piece of local state is which
 * picture address failed to load.
 */
import AddCircleOutlineOutlined from '@mui/icons-material/AddCircleOutlineOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import RemoveCircleOutlineOutlined from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { CartItem } from '../../domain/cart_item.ts';
import { formatMoney } from '@/shared/format/money.ts';
import { MoneyText } from '@/shared/widgets/money_text.tsx';
import { minTapArea } from '@/shared/widgets/tap_area.ts';

/**
 * Shared by the picture and its placeholder, so swapping one for the other does not shift the row.
 */
const thumbSize = 48;

function ImgPlaceholder() {
  return (
    <Box
      aria-hidden
      data-testid="cart-item-placeholder"
      sx={{
        width: thumbSize,
        height: thumbSize,
        borderRadius: '8px',
        bgcolor: 'roles.primaryContainer',
        color: 'primary.main',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MedicationOutlined />
    </Box>
  );
}

/**
 * Falls back to the placeholder both when there is no address and when the picture cannot be
 * loaded.
 */
function Thumbnail({ url }: { url: string | null }) {
  // Holds the failed address rather than a flag. If "a.png" fails and the item later brings
  // "b.png", the two differ and the new picture gets its own try; a plain `true` would keep the
  // placeholder for good.
  const [failed, setFailed] = useState<string | null>(null);
  if (url === null || failed === url) return <ImgPlaceholder />;
  // The empty `alt` marks the picture as decoration, since the medicine's name stands right beside
  // it.
  return (
    <Box
      component="img"
      src={url}
      alt=""
      loading="lazy"
      onError={() => setFailed(url)}
      sx={{ width: thumbSize, height: thumbSize, borderRadius: '8px', objectFit: 'cover' }}
    />
  );
}

export interface CartItemTileProps {
  readonly item: CartItem;
  /**
   * `quantity` is the full new amount, not a step: minus on a line of 3 passes 2, plus passes 4.
   */
  readonly onQuantity: (itemId: number, quantity: number) => void;
  readonly onRemove: (itemId: number) => void;
}

/** One cart line with its stepper; minus at 1 removes the line, plus stops at the stock. */
export function CartItemTile({ item, onQuantity, onRemove }: CartItemTileProps) {
  // `<=` also covers a quantity of 0, so minus then removes the line and can never ask for -1.
  const last = item.quantity <= 1;
  // False at the stock and above it. A line of 6 with 2 available cannot grow, but minus still
  // works and asks for 5.
  const canAdd = item.quantity < item.availableQuantity;
  return (
    <Box
      component="li"
      aria-label={item.medicineName}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1 }}
    >
      <Box sx={{ flex: 'none' }}>
        <Thumbnail url={item.imageUrl} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" component="p" sx={{ fontWeight: 600 }}>
          {item.medicineName}
        </Typography>
        <Typography variant="bodyMedium" component="p" sx={{ color: 'text.secondary' }}>
          <MoneyText text={`${formatMoney(item.price)} each`} />
        </Typography>
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
        <IconButton
          aria-label={last ? 'Remove from cart' : 'Decrease quantity'}
          sx={minTapArea}
          onClick={() => (last ? onRemove(item.id) : onQuantity(item.id, item.quantity - 1))}
        >
          <RemoveCircleOutlineOutlined />
        </IconButton>
        <Typography
          variant="titleMedium"
          component="span"
          aria-label="Quantity"
          sx={{ minWidth: 24, textAlign: 'center' }}
        >
          {item.quantity}
        </Typography>
        <IconButton
          aria-label="Increase quantity"
          sx={minTapArea}
          disabled={!canAdd}
          onClick={() => onQuantity(item.id, item.quantity + 1)}
        >
          <AddCircleOutlineOutlined />
        </IconButton>
      </Box>
    </Box>
  );
}
