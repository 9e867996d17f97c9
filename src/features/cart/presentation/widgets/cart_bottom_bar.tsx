/*
 * Shows the cart's total and asks the server for an order preview on demand. The total comes from
 * the `cart` prop, while the loading flag is selected from the controller's state. A press runs
 * `loadPreview`, and its return value alone decides what follows: a toast, a call to `onPreview`,
 * or nothing.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useContainer, useSelect } from '@/platform/state/index.ts';
import { useIsMounted } from '@/shared/hooks/use_is_mounted.ts';
import { AppException } from '@/core/errors/index.ts';
import { AppButton, AppButtonVariant, AppToastType, showAppToast } from '@/shared/widgets/index.ts';
import type { Cart } from '../../domain/cart.ts';
import type { CartPreview } from '../../domain/cart_preview.ts';
import type { CartState } from '../../domain/cart_state.ts';
import { formatMoney } from '@/shared/format/money.ts';
import { MoneyText } from '@/shared/widgets/money_text.tsx';
import { cartControllerProvider } from '../../providers.ts';

/**
 * Defined outside the component, so the selector is the same function on every render.
 */
const selectPreviewLoading = (state: CartState) => state.isPreviewLoading;

export interface CartBottomBarProps {
  readonly cart: Cart;
  /** Opens the checkout sheet on the preview loaded. */
  readonly onPreview: (preview: CartPreview) => void;
}

/** The total and the preview button; the button spins while the preview loads. */
export function CartBottomBar({ cart, onPreview }: CartBottomBarProps) {
  const isPreviewLoading = useSelect(cartControllerProvider, selectPreviewLoading);
  const container = useContainer();
  const isMounted = useIsMounted();

  // Uses the value returned by this very call and not `state.preview`, which a failed call leaves
  // at its earlier value. `instanceof` tells the failure from the preview, so `AppException` has
  // to be imported as a value, not as a type.
  async function preview(): Promise<void> {
    const loaded = await container.read(cartControllerProvider.notifier).loadPreview();
    // Null means the answer was overtaken by a newer preview or dropped by `clear`. The bar itself
    // is unmounted when a reload swaps the page to its spinner, so a preview that arrives then
    // opens no sheet.
    if (!isMounted() || loaded === null) return;
    // An earlier preview may list another cart: a failure never opens one.
    if (loaded instanceof AppException) showAppToast(loaded.message, AppToastType.error);
    else onPreview(loaded);
  }

  // The bottom padding adds the device's safe-area inset to the fixed 12px, which keeps the button
  // above a home indicator.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        pt: 1.5,
        pb: 'calc(12px + env(safe-area-inset-bottom))',
        bgcolor: 'background.paper',
        borderTop: 1,
        borderColor: 'divider',
      }}
    >
      <Box sx={{ flex: 'none' }}>
        <Typography variant="bodySmall" component="p" sx={{ color: 'text.secondary' }}>
          Total
        </Typography>
        <Typography
          variant="titleLarge"
          component="p"
          aria-label="Total"
          sx={{ fontWeight: 700, color: 'primary.main' }}
        >
          <MoneyText text={formatMoney(cart.total)} />
        </Typography>
      </Box>
      <Box sx={{ flex: 1 }}>
        <AppButton
          label="Preview order"
          variant={AppButtonVariant.primary}
          isLoading={isPreviewLoading}
          onPressed={() => void preview()}
          fullWidth
        />
      </Box>
    </Box>
  );
}
