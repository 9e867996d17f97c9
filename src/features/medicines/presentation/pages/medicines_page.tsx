import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { NetworkException } from '@/core/errors/index.ts';
import { NotificationBellAction } from '@/features/notifications/index.ts';
import { useRouter } from '@/platform/router/index.ts';
import { useContainer, useWatch } from '@/platform/state/index.ts';
import { useIsMounted } from '@/shared/hooks/use_is_mounted.ts';
import { appPaths } from '@/shared/routing/app_paths.ts';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { PageMessage } from '@/shared/widgets/page_message.tsx';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh.tsx';
import { AppToastType } from '@/shared/widgets/app_toast_type.ts';
import { showAppToast } from '@/shared/widgets/show_app_toast.ts';
import { medicineAvailabilityProvider, medicinesControllerProvider } from '../../providers.ts';
import { ActiveFiltersBar } from '../widgets/active_filters_bar.tsx';
import { FilterButton } from '../widgets/filter_button.tsx';
import { MedicineCard } from '../widgets/medicine_card.tsx';
import { MedicineSearchField } from '../widgets/medicine_search_field.tsx';
import type { MedicinesFilterSheetProps } from '../widgets/medicines_filter_sheet.tsx';
import { WindowedGrid } from '../widgets/windowed_grid.tsx';
import { loadFilterSheet } from './filter_sheet_loader.ts';

/** How close to the end of the grid the next page is asked for, in px. */
const loadMoreExtent = 200;

interface OpenSheet {
  readonly Sheet: ComponentType<MedicinesFilterSheetProps>;
  readonly open: boolean;
  /** A new sheet, with a fresh pending choice, for every opening. */
  readonly opening: number;
}

/** The catalogue of the chosen city: search, filters and a two-column grid loaded page by page. */
export function MedicinesPage() {
  const container = useContainer();
  const router = useRouter();
  const isMounted = useIsMounted();
  const state = useWatch(medicinesControllerProvider);
  const availability = useWatch(medicineAvailabilityProvider);
  const [text, setText] = useState('');
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);

  // Always the controller of the moment: a new city makes a new one.
  const controller = useCallback(
    () => container.read(medicinesControllerProvider.notifier),
    [container],
  );

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      const extent = scroller.scrollHeight - scroller.clientHeight;
      // The refresh area always scrolls by a pixel; that is no list to page through.
      if (extent > 1 && scroller.scrollTop >= extent - loadMoreExtent) controller().loadMore();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, controller]);

  // Fetch the sheet's chunk once the list is up, so that the first opening is immediate.
  useEffect(() => {
    const idle = window.setTimeout(() => void loadFilterSheet().catch(() => undefined), 2000);
    return () => window.clearTimeout(idle);
  }, []);

  function openFilters() {
    loadFilterSheet().then(
      (Sheet) => {
        if (isMounted()) setSheet((s) => ({ Sheet, open: true, opening: (s?.opening ?? 0) + 1 }));
      },
      () => showAppToast(NetworkException.standard.message, AppToastType.error),
    );
  }

  function onTextChanged(next: string) {
    setText(next);
    controller().onQueryChanged(next);
  }

  let body: ReactNode;
  if (state.isLoading) {
    body = <PageMessage icon={<CircularProgress aria-label="Loading medicines" />} />;
  } else if (state.error !== null && state.items.length === 0) {
    body = (
      <PageMessage
        text={state.error.message}
        textVariant="bodyLarge"
        action={
          <Button variant="outlined" onClick={() => void controller().loadPage(1)}>
            Retry
          </Button>
        }
      />
    );
  } else if (state.items.length === 0) {
    body = (
      <PageMessage text="No medicines found" textVariant="bodyLarge" textColor="text.secondary" />
    );
  } else {
    const items = state.items;
    body = (
      <PullToRefresh onRefresh={() => controller().loadPage(1)} scrollRef={setScroller}>
        <WindowedGrid
          scroller={scroller}
          count={items.length + (state.isLoadingMore ? 1 : 0)}
          columns={2}
          aspectRatio={0.62}
          padding={12}
          gap={12}
          renderCell={(index) => {
            const medicine = items[index];
            if (!medicine) {
              return (
                <PageMessage icon={<CircularProgress size={28} aria-label="Loading more" />} />
              );
            }
            return (
              <MedicineCard
                medicine={medicine}
                availability={availability.get(medicine.id) ?? null}
                onTap={() => void router.push(appPaths.medicineDetail(medicine.id))}
              />
            );
          }}
        />
      </PullToRefresh>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppPageBar
        position="static"
        bottom={
          <MedicineSearchField
            value={text}
            onChange={onTextChanged}
            showClear={state.query !== ''}
            onClear={() => onTextChanged('')}
          />
        }
      >
        <Typography variant="appBarTitle" component="h1" sx={{ flex: 1 }}>
          Medicines
        </Typography>
        <FilterButton count={state.activeFilterCount} onClick={openFilters} />
        <NotificationBellAction />
      </AppPageBar>
      {state.activeFilterCount > 0 && (
        <ActiveFiltersBar
          state={state}
          onRemoveForm={() => controller().setFormFilter(null)}
          onRemovePrescription={() => controller().setPrescriptionFilter(null)}
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      {sheet && (
        <sheet.Sheet
          key={sheet.opening}
          open={sheet.open}
          onClose={() => setSheet((s) => (s ? { ...s, open: false } : s))}
          onExited={() => setSheet((s) => (s && !s.open ? null : s))}
        />
      )}
    </Box>
  );
}
