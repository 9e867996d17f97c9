import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useSelect, useWatch } from '@/platform/state/index.ts';
import { useIsMounted } from '@/shared/hooks/use_is_mounted.ts';
import { AppButton, AppButtonVariant } from '@/shared/widgets/index.ts';
import type { Cart } from '../../domain/cart.ts';
import type { CartState } from '../../domain/cart_state.ts';
import { formatMoney } from '../../domain/money.ts';
import { cartControllerProvider } from '../../providers.ts';

const selectPreviewLoading = (state: CartState) => state.isPreviewLoading;

/** The total and the preview button; the button spins while the preview loads. */
export function CartBottomBar({ cart }: { readonly cart: Cart }) {
  const isPreviewLoading = useSelect(cartControllerProvider, selectPreviewLoading);
  const controller = useWatch(cartControllerProvider.notifier);
  const isMounted = useIsMounted();

  async function preview(): Promise<void> {
    await controller.loadPreview();
    if (!isMounted()) return;
    // The checkout sheet opens from here with the state's preview once it is built.
  }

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
          {formatMoney(cart.total)}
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
