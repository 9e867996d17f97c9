/*
 * Shows one of four views chosen from the cart controller's state: a spinner, a failed first load,
 * an empty cart, or the groups with a bottom bar. Quantity changes and removals go to the
 * controller, whose new state redraws the page, while their failures come back as return values
 * and become toasts. A loaded preview travels the other way, from the bottom bar up through
 * `onPreview` to the hook that owns the checkout sheet. That hook lives in `CartPage`, above the
 * part that swaps views.
 */
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { NotificationBellAction } from '@/features/notifications/index.ts';
import { useRouter } from '@/platform/router/index.ts';
import type { AppException } from '@/core/errors/index.ts';
import { useContainer, useWatch } from '@/platform/state/index.ts';
import { useIsMounted } from '@/shared/hooks/use_is_mounted.ts';
import { usePullRefresh } from '@/shared/hooks/use_pull_refresh.ts';
import { appPaths } from '@/shared/routing/app_paths.ts';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { FailedLoadMessage } from '@/shared/widgets/failed_load_message.tsx';
import { PageMessage } from '@/shared/widgets/page_message.tsx';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh.tsx';
import { AppButton, AppButtonVariant, AppToastType, showAppToast } from '@/shared/widgets/index.ts';
import type { CartPreview } from '../../domain/cart_preview.ts';
import { cartControllerProvider } from '../../providers.ts';
import type { LoadPreviewSheet } from '../preview_sheet.ts';
import { usePreviewSheet } from '../use_preview_sheet.tsx';
import { CartBottomBar } from '../widgets/cart_bottom_bar.tsx';
import { PharmacyGroup } from '../widgets/pharmacy_group.tsx';

/**
 * The title takes all free width, which pushes the notification bell to the far edge.
 */
function Bar({ title }: { title: string }) {
  return (
    <AppPageBar position="static">
      <Typography variant="appBarTitle" component="h1" sx={{ flex: 1 }}>
        {title}
      </Typography>
      <NotificationBellAction />
    </AppPageBar>
  );
}

/**
 * Stays pullable although there is nothing to list, so a cart filled elsewhere can be fetched
 * without leaving the page.
 */
function EmptyCart({ onRefresh }: { readonly onRefresh: () => Promise<void> }) {
  const router = useRouter();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Bar title="Cart" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={onRefresh}>
          <PageMessage
            place="top"
            top={15}
            px={4}
            icon={<ShoppingCartOutlined sx={{ fontSize: 80, color: 'text.disabled' }} />}
            text="Your cart is empty"
            textVariant="titleMedium"
            action={
              <AppButton
                label="Browse medicines"
                variant={AppButtonVariant.secondary}
                onPressed={() => router.go(appPaths.medicines)}
              />
            }
          />
        </PullToRefresh>
      </Box>
    </Box>
  );
}

/** A first load that failed: its error and "Retry", pulling down loads again too. */
function FailedCart({
  text,
  onRefresh,
}: {
  readonly text: string;
  /**
   * Serves both the button and the pull. The button discards the promise, while the pull is handed
   * the function itself and so can follow the load to its end.
   */
  readonly onRefresh: () => Promise<void>;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Bar title="Cart" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <FailedLoadMessage text={text} onRetry={() => void onRefresh()} onPull={onRefresh} />
      </Box>
    </Box>
  );
}

export interface CartPageProps {
  /**
   * Passed in so that the cart depends on the sheet's props alone and not on its implementation.
   */
  readonly loadPreviewSheet: LoadPreviewSheet;
}

/**
 * The server-held cart by pharmacy. A failed reload keeps the cart shown and tells it by a
 * toast, as does a failed quantity change; a failed first load shows its error. The checkout sheet stands beside whatever the page shows: placing an order starts the cart
 * afresh, and the sheet must outlive that reload.
 */
export function CartPage({ loadPreviewSheet }: CartPageProps) {
  const { open, sheet } = usePreviewSheet(loadPreviewSheet);
  return (
    <>
      <CartContent onPreview={open} />
      {sheet}
    </>
  );
}

/**
 * The checks run in a fixed order: loading, failed, empty, list. All hooks stand above them, so
 * they stay in place while the views change, as React requires.
 */
function CartContent({ onPreview }: { readonly onPreview: (preview: CartPreview) => void }) {
  const container = useContainer();
  const isMounted = useIsMounted();
  const state = useWatch(cartControllerProvider);
  const controller = useWatch(cartControllerProvider.notifier);
  // `load` never rejects, so its promise says nothing about success; the second callback looks the
  // failure up in the state instead.
  const refresh = usePullRefresh(
    () => controller.load(),
    () => {
      // Read from the container because `state` in this closure belongs to the render that created
      // it and would still hold the values from before the reload.
      const { cart, error } = container.read(cartControllerProvider);
      // Without a cart the page already displays the error, so null is returned to avoid telling
      // it twice. With a cart kept from earlier, this is where a failed pull surfaces.
      return cart !== null ? error : null;
    },
  );

  // Takes an edit that has already started. The controller turns failures into values, so the
  // callers can discard this promise without risking an unhandled rejection.
  async function change(edit: Promise<AppException | null>) {
    const failure = await edit;
    // Null means the change was done or its answer dropped, and neither needs a message. The
    // mounted check keeps a late failure from popping up after the user has left the page.
    if (failure !== null && isMounted()) showAppToast(failure.message, AppToastType.error);
  }

  // Tested before the cart, so a reload hides even a cart that is held. The controller keeps that
  // cart meanwhile, and it reappears if the load fails.
  if (state.isLoading) {
    return <PageMessage px={0} icon={<CircularProgress aria-label="Loading cart" />} />;
  }
  const cart = state.cart;
  // An error alone is not enough: failed edits and previews are stored in the same field, and with
  // a cart at hand they must not replace the list.
  if (cart === null && state.error !== null) {
    // Calls `load` directly instead of `refresh`, since this view shows the new error itself.
    return <FailedCart text={state.error.message} onRefresh={() => controller.load()} />;
  }
  // Goes by the unit count and not by the groups, because a cart of 0 items may still list a
  // group. A null cart gets here only when no error is stored.
  if (cart === null || cart.totalItems === 0) return <EmptyCart onRefresh={refresh} />;

  // The bottom bar sits outside the pull area, so the total and the preview button stay in view
  // while the groups scroll.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Bar title={`Cart (${cart.totalItems})`} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={refresh}>
          <Box sx={{ pb: '100px' }}>
            {cart.groups.map((group) => (
              <PharmacyGroup
                key={group.pharmacyId}
                group={group}
                onQuantity={(id, quantity) => void change(controller.updateItem(id, quantity))}
                onRemove={(id) => void change(controller.removeItem(id))}
              />
            ))}
          </Box>
        </PullToRefresh>
      </Box>
      <CartBottomBar cart={cart} onPreview={onPreview} />
    </Box>
  );
}
