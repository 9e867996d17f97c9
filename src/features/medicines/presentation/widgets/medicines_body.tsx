/*
 * Turns the catalogue's state into one of four views and hands the served page's first cards over
 * to the app's own list. The page passes in the state and callbacks; nothing is kept here. The
 * element given to `scrollRef` through PullToRefresh and the `scroller` given to WindowedGrid come
 * from the same hook call in the page, so both must be passed on together.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect } from 'react';
import { PageMessage } from '@/shared/widgets/page_message.tsx';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh.tsx';
import type { AvailabilityMap } from '../../domain/medicine_city_availability.ts';
import type { MedicinesState } from '../../domain/medicines_state.ts';
import { medicineGrid } from './grid_columns.ts';
import { MedicineCard } from './medicine_card.tsx';
import { removeServedFirstCards, stopDrawingServedFirstCards } from './served_first_cards.ts';
import { WindowedGrid } from './windowed_grid.tsx';

export interface MedicinesBodyProps {
  readonly state: MedicinesState;
  readonly availability: AvailabilityMap;
  readonly scroller: HTMLDivElement | null;
  readonly scrollRef: (element: HTMLDivElement | null) => void;
  /** Loads the first page again: "Retry" and a pull. */
  readonly onReload: () => Promise<void>;
  readonly onOpen: (medicineId: number) => void;
}

/** The list under the search bar: loading, failed, empty, or the two-column grid. */
export function MedicinesBody({
  state,
  availability,
  scroller,
  scrollRef,
  onReload,
  onOpen,
}: MedicinesBodyProps) {
  // The cards the served page drew over the loading list go with the page, or a frame after the
  // list has shown its own cards in its place.
  useEffect(() => {
    // Runs on mount, while the list may still be loading, so an answer arriving later draws no
    // cards over this one.
    stopDrawingServedFirstCards();
    return removeServedFirstCards;
  }, []);
  useEffect(() => {
    if (!state.isLoading) requestAnimationFrame(removeServedFirstCards);
  }, [state.isLoading]);

  if (state.isLoading) {
    return <PageMessage icon={<CircularProgress aria-label="Loading medicines" />} />;
  }
  // An error takes the whole view only when there is nothing to show: after a failed refresh or
  // later page the loaded items stay in the grid.
  if (state.error !== null && state.items.length === 0) {
    return (
      <PageMessage
        text={state.error.message}
        textVariant="bodyLarge"
        action={
          <Button variant="outlined" onClick={() => void onReload()}>
            Retry
          </Button>
        }
      />
    );
  }
  if (state.items.length === 0) {
    return (
      <PageMessage text="No medicines found" textVariant="bodyLarge" textColor="text.secondary" />
    );
  }
  const items = state.items;
  const { columns, aspectRatio, padding, gap } = medicineGrid;
  return (
    <PullToRefresh onRefresh={onReload} scrollRef={scrollRef}>
      <WindowedGrid
        scroller={scroller}
        count={items.length + (state.isLoadingMore ? 1 : 0)}
        columns={columns}
        aspectRatio={aspectRatio}
        padding={padding}
        gap={gap}
        renderCell={(index) => {
          // With 20 items and another page loading the count is 21, so index 20 has no medicine
          // and becomes the spinner cell.
          const medicine = items[index];
          if (!medicine) {
            return <PageMessage icon={<CircularProgress size={28} aria-label="Loading more" />} />;
          }
          // An id without an answer gives null, not undefined, so the card keeps the badge's line
          // free and its picture does not shrink later. With two columns, indexes 0 and 1 load
          // their pictures eagerly.
          return (
            <MedicineCard
              medicine={medicine}
              availability={availability.get(medicine.id) ?? null}
              firstRow={index < columns}
              onTap={() => onOpen(medicine.id)}
            />
          );
        }}
      />
    </PullToRefresh>
  );
}
