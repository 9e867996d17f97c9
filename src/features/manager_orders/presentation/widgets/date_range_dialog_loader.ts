import type { ComponentType } from 'react';
import type { DateRangeDialogProps } from './date_range_dialog.tsx';

type RangeDialog = ComponentType<DateRangeDialogProps>;

let loading: Promise<RangeDialog> | null = null;

/** The date picker's own chunk; a failed load is tried again next time. */
export function loadDateRangeDialog(): Promise<RangeDialog> {
  loading ??= import('./date_range_dialog.tsx').then(
    (module) => module.DateRangeDialog,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
