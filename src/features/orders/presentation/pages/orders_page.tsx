/*
 * Lists the customer's orders under a fixed bar and opens one when its card is tapped. The rows,
 * the loading flag and the error come from the watched orders controller, and the page derives a
 * single body from them. A pull and the Retry button both go through `load`; the page itself
 * starts no load when it mounts.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { NotificationBellAction } from '@/features/notifications/index.ts';
import { useRouter } from '@/platform/router/index.ts';
import { useContainer, useWatch } from '@/platform/state/index.ts';
import { usePullRefresh } from '@/shared/hooks/use_pull_refresh.ts';
import { appPaths } from '@/shared/routing/app_paths.ts';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { PageMessage } from '@/shared/widgets/page_message.tsx';
import { FailedLoadMessage } from '@/shared/widgets/failed_load_message.tsx';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh.tsx';
import { ordersControllerProvider } from '../../providers.ts';
import { OrderCard } from '../widgets/order_card.tsx';

/**
 * The customer's orders. A failed reload keeps the rows and tells it by a toast; a failed
 * first load shows its error, never "No orders yet".
 */
export function OrdersPage() {
  const container = useContainer();
  const router = useRouter();
  const state = useWatch(ordersControllerProvider);
  // Looks up the controller at the time of the call, so a controller replaced since the last
  // render is not called by mistake.
  const load = () => container.read(ordersControllerProvider.notifier).loadPage();
  const refresh = usePullRefresh(load, () => {
    // Reads the container and not `state`, which belongs to the render that created this callback
    // and would still show the values from before the reload.
    const { items, error } = container.read(ordersControllerProvider);
    // With rows on screen the error is returned for the toast. With none it is null, because the
    // body already shows the message and it would be told twice.
    return items.length > 0 ? error : null;
  });

  let body: ReactNode;
  // Loading is tested first and replaces the whole body, pull area included.
  if (state.isLoading) {
    body = (
      <PageMessage place="cover" px={0} icon={<CircularProgress aria-label="Loading orders" />} />
    );
  } else {
    // The failed case has to be tested before the plain empty one: both have zero items, and only
    // the error tells "could not load" from "no orders yet".
    body = (
      <PullToRefresh onRefresh={refresh}>
        {state.items.length === 0 && state.error !== null ? (
          <FailedLoadMessage place="cover" text={state.error.message} onRetry={() => void load()} />
        ) : state.items.length === 0 ? (
          <PageMessage
            place="cover"
            px={0}
            text="No orders yet"
            textVariant="bodyLarge"
            textColor="text.secondary"
          />
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2, display: 'grid', gap: 1 }}>
            {state.items.map((order) => (
              <OrderCard
                key={order.id}
                order={order}
                onTap={() => void router.push(appPaths.orderDetail(order.id))}
              />
            ))}
          </Box>
        )}
      </PullToRefresh>
    );
  }

  // The bar stays in place whatever the body shows. `position: 'relative'` makes the lower box the
  // reference for absolutely positioned content, which then cannot cover the bar.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppPageBar position="static">
        <Typography variant="appBarTitle" component="h1" sx={{ flex: 1 }}>
          My Orders
        </Typography>
        <NotificationBellAction />
      </AppPageBar>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
    </Box>
  );
}
