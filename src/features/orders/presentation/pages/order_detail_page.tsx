/*
 * Shows one order in one of three forms: a spinner, a message in place of the page, or the order
 * with its splits and actions. The controller for `orderId` holds the state; the page watches it,
 * asks it to read the order on opening and reads again on a pull. Paying and cancelling run in
 * `useOrderActions`, which looks up the same controller, so their results come back through the
 * watched state. The dialog of that hook is rendered beside whichever form is showing.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useWatch } from '@/platform/state/index.ts';
import { AppBackButton } from '@/shared/widgets/app_back_button.tsx';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { PageMessage } from '@/shared/widgets/page_message.tsx';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh.tsx';
import { orderDetailControllerProvider } from '../../providers.ts';
import { useOrderActions } from '../hooks/use_order_actions.tsx';
import { OrderActionButtons } from '../widgets/order_action_buttons.tsx';
import { OrderHeader } from '../widgets/order_header.tsx';
import { OrderSplitCard } from '../widgets/order_split_card.tsx';

export interface OrderDetailPageProps {
  readonly orderId: number;
}

/** One order with a pickup QR code per pharmacy; pending orders can be paid or cancelled. */
export function OrderDetailPage({ orderId }: OrderDetailPageProps) {
  const entry = orderDetailControllerProvider(orderId);
  const state = useWatch(entry);
  const controller = useWatch(entry.notifier);
  const { pay, cancel, dialog } = useOrderActions(orderId);
  // Calling through an arrow keeps `this` bound to the controller and passes on the promise of the
  // read.
  const refresh = () => controller.refresh();

  // Each opening reads the order afresh; a new controller (after a sign-in) is a new opening.
  useEffect(() => controller.open(), [controller]);

  let page;
  // A reload keeps the order shown: only a page with nothing to show yet waits on a spinner.
  if (state.isLoading && state.order === null) {
    page = <PageMessage px={0} icon={<CircularProgress aria-label="Loading order" />} />;
  } else if (state.order === null) {
    // Reached when no read is running and there is still no order. With an error its message is
    // shown, without one "Not found". Pulling down remains possible, so the customer can try again
    // without leaving. `minHeight: 0` lets the flex child shrink below its content, so scrolling
    // stays inside it and the bar keeps its place.
    page = (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <AppPageBar position="static">
          <AppBackButton />
        </AppPageBar>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={refresh}>
            <PageMessage
              place="cover"
              px={4}
              text={state.error?.message ?? 'Not found'}
              textVariant="bodyLarge"
            />
          </PullToRefresh>
        </Box>
      </Box>
    );
  } else {
    // The constant keeps the non-null type inside the callbacks and JSX below.
    const order = state.order;
    // An error can be set while an order is held, for example after a failed reload or cancel. It
    // then appears as an alert under the splits and the order stays usable. `pay` and `cancel`
    // return promises that nobody awaits here, hence `void`.
    page = (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <AppPageBar position="static">
          <AppBackButton />
          <Typography variant="appBarTitle" component="h1" sx={{ flex: 1 }}>
            {`Order #${orderId}`}
          </Typography>
        </AppPageBar>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={refresh}>
            <Box sx={{ display: 'grid', gap: 1.5, p: 2, pb: 4 }}>
              <OrderHeader order={order} />
              {order.splits.map((split) => (
                <OrderSplitCard key={split.id} split={split} />
              ))}
              {state.error !== null && (
                <Typography role="alert" variant="bodyMedium" sx={{ color: 'error.main' }}>
                  {state.error.message}
                </Typography>
              )}
              <OrderActionButtons
                order={order}
                orderId={orderId}
                onPay={() => void pay()}
                onCancel={() => void cancel()}
              />
            </Box>
          </PullToRefresh>
        </Box>
      </Box>
    );
  }
  // The dialog stays outside `page`, so a switch between the three forms does not unmount it while
  // a question is waiting for its answer.
  return (
    <>
      {page}
      {dialog}
    </>
  );
}
