import type { ComponentType } from 'react';
import type { MedicinesFilterSheetProps } from '../widgets/medicines_filter_sheet.tsx';

type Sheet = ComponentType<MedicinesFilterSheetProps>;

let loading: Promise<Sheet> | null = null;

/** The filter sheet's own chunk, kept off the first screen; a failed load is tried again next time. */
export function loadFilterSheet(): Promise<Sheet> {
  loading ??= import('../widgets/medicines_filter_sheet.tsx').then(
    (module) => module.MedicinesFilterSheet,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
