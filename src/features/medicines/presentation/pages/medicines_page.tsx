import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useDeferredValue, useState } from 'react';
import { NotificationBellAction } from '@/features/notifications/index.ts';
import { useRouter } from '@/platform/router/index.ts';
import { useContainer, useWatch } from '@/platform/state/index.ts';
import { useEndlessList } from '@/shared/hooks/use_endless_list.ts';
import { usePullRefresh } from '@/shared/hooks/use_pull_refresh.ts';
import { appPaths } from '@/shared/routing/app_paths.ts';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { medicineAvailabilityProvider, medicinesControllerProvider } from '../../providers.ts';
import { useFilterSheet } from '../hooks/use_filter_sheet.tsx';
import { ActiveFiltersBar } from '../widgets/active_filters_bar.tsx';
import { FilterButton } from '../widgets/filter_button.tsx';
import { MedicineSearchField } from '../widgets/medicine_search_field.tsx';
import { MedicinesBody } from '../widgets/medicines_body.tsx';

/** The catalogue of the chosen city: search, filters and a two-column grid loaded page by page. */
export function MedicinesPage() {
  const container = useContainer();
  const router = useRouter();
  // Deferred: a page of new cards is built in slices that let the browser in between, instead of
  // one long task when the list's answer arrives (a start builds up to three lists).
  const state = useDeferredValue(useWatch(medicinesControllerProvider));
  const availability = useDeferredValue(useWatch(medicineAvailabilityProvider));
  const [text, setText] = useState('');

  // Always the controller of the moment: a new city makes a new one.
  const controller = useCallback(
    () => container.read(medicinesControllerProvider.notifier),
    [container],
  );
  const { scroller, scrollRef } = useEndlessList(() => controller().loadMore());
  const refresh = usePullRefresh(
    () => controller().refresh(),
    () => {
      const { items, error } = container.read(medicinesControllerProvider);
      return items.length > 0 ? error : null;
    },
  );
  const filterSheet = useFilterSheet();

  function onTextChanged(next: string) {
    setText(next);
    controller().onQueryChanged(next);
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
        <FilterButton count={state.activeFilterCount} onClick={filterSheet.open} />
        <NotificationBellAction />
      </AppPageBar>
      {state.activeFilterCount > 0 && (
        <ActiveFiltersBar
          state={state}
          onRemoveForm={() => controller().setFormFilter(null)}
          onRemovePrescription={() => controller().setPrescriptionFilter(null)}
        />
      )}
      {/* The served page lays its first cards over this box until the list shows. */}
      <Box data-medicines-body sx={{ flex: 1, minHeight: 0 }}>
        <MedicinesBody
          state={state}
          availability={availability}
          scroller={scroller}
          scrollRef={scrollRef}
          onReload={refresh}
          onOpen={(id) => void router.push(appPaths.medicineDetail(id))}
        />
      </Box>
      {filterSheet.sheet}
    </Box>
  );
}
