/*
 * Shows the cart preview in a sheet and places the order from it. The chosen payment method is
 * kept here and feeds both the button's label and `createOrder`. What follows the answer depends
 * on whether the sheet is still open: an open one closes and pushes the order page, or shows the
 * error and allows another try; a closed one leaves the user in place and announces a placed order
 * by toast. `placeOrder` runs on across an await, so the flags it checks live in refs, not in
 * values captured at render.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { type PreviewSheetProps } from '@/features/cart/index.ts';
import { formatMoney } from '@/shared/format/money.ts';
import { MoneyText } from '@/shared/widgets/money_text.tsx';
import { useRouter } from '@/platform/router/index.ts';
import { useContainer } from '@/platform/state/index.ts';
import { useIsMounted } from '@/shared/hooks/use_is_mounted.ts';
import { appPaths } from '@/shared/routing/app_paths.ts';
import { AppButton, AppButtonVariant, AppToastType, showAppToast } from '@/shared/widgets/index.ts';
import { SnapSheet } from '@/shared/widgets/snap_sheet.tsx';
import { ordersControllerProvider } from '../../providers.ts';
import type { PaymentMethodText } from '../payment_method_text.ts';
import { IssuesBanner } from './issues_banner.tsx';
import { PaymentMethodSelector } from './payment_method_selector.tsx';
import { PreviewSplitCard } from './preview_split_card.tsx';

const sizes = { initial: 0.65, max: 0.92 };
const placingFailed = 'Failed to place order. Please try again.';

function Handle() {
  return (
    <Box
      aria-hidden
      sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'roles.outline', mx: 'auto', my: 1.5 }}
    />
  );
}

/**
 * The cart as it would be ordered, one card per pharmacy, with the choice of payment and the
 * order button. Shows the preview it was opened with; each opening starts with "online".
 */
export function CartPreviewSheet({ preview, open, onClose, onExited }: PreviewSheetProps) {
  const container = useContainer();
  const router = useRouter();
  const isMounted = useIsMounted();
  const [method, setMethod] = useState<PaymentMethodText>('online');
  const [placing, setPlacing] = useState(false);
  // A ref changes at once, while `placing` reaches the button with the next render; a second tap
  // in between would otherwise send a second order.
  const placingNow = useRef(false);
  const openNow = useRef(open);
  useEffect(() => {
    openNow.current = open;
  }, [open]);
  // Asked after the await, when the `open` captured at the tap would still be true for a sheet
  // closed since.
  const shown = () => isMounted() && openNow.current;

  async function placeOrder(): Promise<void> {
    if (placingNow.current) return;
    placingNow.current = true;
    setPlacing(true);
    // The method of this tap, whatever is chosen while the order is on its way.
    const controller = container.read(ordersControllerProvider.notifier);
    const order = await controller.createOrder(method);
    if (!shown()) {
      // Closed meanwhile: the cart empties all the same, so say that the order exists.
      if (order !== null) {
        showAppToast(`Order #${order.id} placed`, AppToastType.success);
        void controller.loadPage();
      }
      return;
    }
    if (order !== null) {
      // Both placing flags stay set on this path, so the button cannot order again while the sheet
      // closes.
      onClose();
      void router.push(appPaths.orderDetail(order.id));
      return;
    }
    // A null order carries no reason, so it is read from the controller's state; the fixed text
    // serves when no error is there.
    const message = container.read(ordersControllerProvider).error?.message ?? placingFailed;
    showAppToast(message, AppToastType.error);
    // Cleared together with the state: with the ref left set, the button would look ready but
    // further taps would return at once.
    placingNow.current = false;
    setPlacing(false);
  }

  const top = (
    <>
      <Handle />
      <Box sx={{ display: 'flex', alignItems: 'baseline', px: 2, pb: 1.5 }}>
        <Typography variant="titleLarge" component="h2" sx={{ flex: 1, fontWeight: 700 }}>
          Order preview
        </Typography>
        <Typography
          variant="titleLarge"
          component="p"
          aria-label="Order total"
          sx={{ fontWeight: 700, color: 'primary.main' }}
        >
          <MoneyText text={formatMoney(preview.total)} />
        </Typography>
      </Box>
      {preview.issues.length > 0 && <IssuesBanner issues={preview.issues} />}
    </>
  );

  const bottom = (
    <Box sx={{ px: 2, pt: 2, borderTop: 1, borderColor: 'divider' }}>
      <PaymentMethodSelector chosen={method} onChange={setMethod} />
    </Box>
  );

  // An issue in the preview passes null as the handler, which disables the button whatever the
  // method.
  const action = (
    <Box sx={{ px: 2, pt: 1.5, pb: 2 }}>
      <AppButton
        label={method === 'in_pharmacy' ? 'Book order' : 'Place order'}
        variant={AppButtonVariant.primary}
        isLoading={placing}
        onPressed={preview.issues.length === 0 ? () => void placeOrder() : null}
        fullWidth
      />
    </Box>
  );

  return (
    <SnapSheet
      open={open}
      onClose={onClose}
      onExited={onExited}
      sizes={sizes}
      label="Order preview"
      top={top}
      bottom={bottom}
      action={action}
    >
      <Box sx={{ display: 'grid', gap: 1, px: 2, pb: 2 }}>
        {preview.splits.map((split) => (
          <PreviewSplitCard key={split.pharmacyId} split={split} />
        ))}
      </Box>
    </SnapSheet>
  );
}
