import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { NetworkException } from '@/core/errors/index.ts';
import { useIsMounted } from '@/shared/hooks/use_is_mounted.ts';
import { AppToastType } from '@/shared/widgets/app_toast_type.ts';
import { showAppToast } from '@/shared/widgets/show_app_toast.ts';
import { loadFilterSheet } from '../pages/filter_sheet_loader.ts';
import type { MedicinesFilterSheetProps } from '../widgets/medicines_filter_sheet.tsx';

interface OpenSheet {
  readonly Sheet: ComponentType<MedicinesFilterSheetProps>;
  readonly open: boolean;
  /** A new sheet, with a fresh pending choice, for every opening. */
  readonly opening: number;
}

/** The filter sheet: its chunk fetched ahead, `open` for the filter button, and the sheet itself. */
export function useFilterSheet(): { readonly open: () => void; readonly sheet: ReactNode } {
  const isMounted = useIsMounted();
  const [sheet, setSheet] = useState<OpenSheet | null>(null);

  // Fetch the sheet's chunk once the list is up, so that the first opening is immediate.
  useEffect(() => {
    const idle = window.setTimeout(() => void loadFilterSheet().catch(() => undefined), 2000);
    return () => window.clearTimeout(idle);
  }, []);

  function open() {
    loadFilterSheet().then(
      (Sheet) => {
        if (isMounted()) setSheet((s) => ({ Sheet, open: true, opening: (s?.opening ?? 0) + 1 }));
      },
      () => showAppToast(NetworkException.standard.message, AppToastType.error),
    );
  }

  return {
    open,
    sheet: sheet && (
      <sheet.Sheet
        key={sheet.opening}
        open={sheet.open}
        onClose={() => setSheet((s) => (s ? { ...s, open: false } : s))}
        onExited={() => setSheet((s) => (s && !s.open ? null : s))}
      />
    ),
  };
}
