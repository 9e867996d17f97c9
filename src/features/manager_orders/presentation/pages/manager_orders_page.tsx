/*
 * Shows the splits as cards under a filter bar, loads more as the user scrolls and reloads on a
 * pull. What is drawn follows from the controller's state alone; filters, scrolling and retries go
 * back to the controller, which changes that state. A tapped card is looked up again by its code,
 * its page is pushed with the fresh split, and the list reloads when that page closes. A ref keeps
 * this to one split at a time, and work after an await checks that the page is still there.
 */
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode } from 'react';
import { toAppError } from '@/core/errors/index.ts';
import { managerScanRepositoryProvider, ScanResultPage } from '@/features/manager_scan/index.ts';
import type { OrderSplit } from '@/features/orders/index.ts';
import { useRouter } from '@/platform/router/index.ts';
import { useContainer, useWatch } from '@/platform/state/index.ts';
import { useEndlessList } from '@/shared/hooks/use_endless_list.ts';
import { useIsMounted } from '@/shared/hooks/use_is_mounted.ts';
import { usePullRefresh } from '@/shared/hooks/use_pull_refresh.ts';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { FailedLoadMessage } from '@/shared/widgets/failed_load_message.tsx';
import { PageMessage } from '@/shared/widgets/page_message.tsx';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh.tsx';
import { AppToastType, showAppToast } from '@/shared/widgets/index.ts';
import { managerOrdersControllerProvider } from '../../providers.ts';
import { FilterBar } from '../widgets/filter_bar.tsx';
import { ManagerOrderCard } from '../widgets/manager_order_card.tsx';

/** The splits of the manager's pharmacy, filtered by status and dates; a tap opens one. */
export function ManagerOrdersPage() {
  // Used in callbacks to read a provider's value at that moment; the state from useWatch is the
  // one of the last render.
  const container = useContainer();
  const router = useRouter();
  const isMounted = useIsMounted();
  const state = useWatch(managerOrdersControllerProvider);
  const controller = useWatch(managerOrdersControllerProvider.notifier);
  // The controller refuses a call while a load runs or when nothing is left, so the hook's
  // callback needs no check of its own.
  const { scrollRef } = useEndlessList(() => controller.loadMore());
  // One split at a time, from its lookup until its page closes: a second tap opens nothing.
  const opening = useRef(false);
  // The id of the split being looked up, which marks its card as busy. It is cleared when the
  // lookup ends, while opening stays set until the split's page has closed.
  const [lookingUp, setLookingUp] = useState<number | null>(null);
  const refresh = usePullRefresh(
    () => controller.refresh(),
    () => {
      // This needs the state as the refresh left it, and the one this closure captured may be
      // older. An error counts here only when splits are still shown; with an empty list the body
      // shows the failure itself.
      const { items, error } = container.read(managerOrdersControllerProvider);
      return items.length > 0 ? error : null;
    },
  );

  // Read afresh: the list may be older than what the counter needs.
  async function openSplit(split: OrderSplit) {
    if (opening.current) return;
    // Set before the first await and held in a ref, so a second tap sees it at once; a state value
    // would not change until the next render.
    opening.current = true;
    setLookingUp(split.id);
    try {
      const current = await container
        .read(managerScanRepositoryProvider)
        .lookupByCode(split.uniqueCode);
      // The user may have left during the lookup; pushing now would open a split over some other
      // page. The finally block still runs.
      if (!isMounted()) return;
      // Cleared before the push, because the await below lasts until the split's page closes and
      // the card would stay busy all that time.
      setLookingUp(null);
      await router.push(
        <ScanResultPage
          split={current}
          onLateChange={() => {
            // This can run after the split's page has closed and this page too is gone, so it asks
            // the controller, the object it is about to use, whether it is still there.
            if (controller.mounted) void controller.refresh();
          }}
        />,
      );
      // Reloads after every return, since the split may have changed while its page was open.
      if (isMounted()) void controller.refresh();
    } catch (error) {
      if (!isMounted()) return;
      showAppToast(toAppError(error).message, AppToastType.error);
    } finally {
      // Outside the mounted check and in finally, so success, failure and early return all release
      // the guard; one missed path would leave every card dead.
      opening.current = false;
      // Needed when the lookup failed, as the line that clears the id before the push was not
      // reached.
      if (isMounted()) setLookingUp(null);
    }
  }

  // The order of the branches matters. Loading comes first, so a reload shows the spinner and not
  // an old error. An error takes the whole area only when there are no splits; if page 3 fails,
  // the 40 splits already loaded stay on screen.
  let body: ReactNode;
  if (state.isLoading) {
    body = <PageMessage gap={1.5} icon={<CircularProgress aria-label="Loading orders" />} />;
  } else if (state.error !== null && state.items.length === 0) {
    body = (
      <FailedLoadMessage text={state.error.message} onRetry={() => void controller.refresh()} />
    );
  } else if (state.items.length > 0) {
    body = (
      <PullToRefresh onRefresh={refresh} scrollRef={scrollRef}>
        <Box component="ul" sx={{ m: 0, p: 2, display: 'grid', gap: 1 }}>
          {state.items.map((split) => (
            <ManagerOrderCard
              key={split.id}
              split={split}
              busy={lookingUp === split.id}
              onTap={() => void openSplit(split)}
            />
          ))}
          {state.isLoadingMore && (
            <Box
              component="li"
              sx={{ listStyle: 'none', display: 'flex', justifyContent: 'center', py: 2 }}
            >
              <CircularProgress size={28} aria-label="Loading more orders" />
            </Box>
          )}
        </Box>
      </PullToRefresh>
    );
  } else {
    // The start date stands for the whole range in the check below, because the filter bar sets
    // both dates together or clears both.
    body = (
      <PageMessage
        gap={1.5}
        icon={<ReceiptLongOutlined sx={{ fontSize: 64, color: 'text.disabled' }} />}
        text="No orders found"
        textVariant="titleMedium"
        action={
          (state.statusFilter !== null || state.dateFrom !== null) && (
            <Button onClick={() => controller.clearFilters()}>Clear filters</Button>
          )
        }
      />
    );
  }

  // The bars keep their height and the list area takes the rest. Its minHeight of 0 lets it shrink
  // below its content, so the list scrolls inside it and does not stretch the page.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppPageBar position="static">
        <Typography variant="appBarTitle" component="h1" sx={{ flex: 1 }}>
          Pharmacy orders
        </Typography>
      </AppPageBar>
      <FilterBar state={state} controller={controller} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
