/*
 * Joins the quantity stepper to a button that adds the chosen offer to the cart. Quantity belongs
 * to the parent: the stepper reports changes upwards, and the new value comes back as a prop and
 * sets the total. A press sends the offer's stock id and the quantity to the cart controller, and
 * a toast follows if the add succeeds.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { cartControllerProvider } from '@/features/cart/index.ts';
import { useContainer, useSelect } from '@/platform/state/index.ts';
import { useIsMounted } from '@/shared/hooks/use_is_mounted.ts';
import { formatMoney } from '@/shared/format/money.ts';
import { AppButton, AppToastType, showAppToast } from '@/shared/widgets/index.ts';
import type { PharmacyMedicineOffer } from '../../domain/pharmacy_medicine_offer.ts';
import { _QuantityStepper } from './quantity_stepper.tsx';

export interface AddToCartBarProps {
  readonly offer: PharmacyMedicineOffer;
  /**
   * Used as given; keeping it within the offer's units is up to the owner and the stepper.
   */
  readonly quantity: number;
  readonly onQuantity: (quantity: number) => void;
}

/** The stepper and the add button under the page; busy only while the cart itself loads. */
export const _AddToCartBar = function AddToCartBar({
  offer,
  quantity,
  onQuantity,
}: AddToCartBarProps) {
  const container = useContainer();
  const cartLoading = useSelect(cartControllerProvider, (s) => s.isLoading);
  const isMounted = useIsMounted();

  // Works with the offer and quantity shown at the press, even if either changes while the add is
  // pending.
  const add = async () => {
    const added = await container
      .read(cartControllerProvider.notifier)
      .addItem({ stockId: offer.stockId, quantity });
    // The page may have been closed during the wait, in which case no toast is shown.
    if (added && isMounted()) showAppToast('Added to cart', AppToastType.success);
  };

  return (
    <Box
      sx={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1.5,
        bgcolor: 'tokens.white',
        // The negative offset casts the shadow upwards, over the scrolled content.
        boxShadow: (theme) => `0 -4px 16px ${alpha(theme.palette.roles.shadow, 0.08)}`,
        position: 'relative',
      }}
    >
      <_QuantityStepper quantity={quantity} max={offer.quantity} onChanged={onQuantity} />
      <Box sx={{ flex: 1, minWidth: 0, '& .MuiButton-root': { minHeight: 48 } }}>
        <AppButton
          fullWidth
          label={`Add to cart · ${formatMoney(offer.price * quantity)}`}
          isLoading={cartLoading}
          // Nothing to add from an offer that holds no unit.
          onPressed={offer.quantity >= 1 ? () => void add() : null}
        />
      </Box>
    </Box>
  );
};
