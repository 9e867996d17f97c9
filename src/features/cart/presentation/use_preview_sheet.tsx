/*
 * Opens a sheet whose component is loaded on demand and keeps it mounted through its closing.
 * `open` stores the component with its preview, `onClose` only turns the `open` flag off, and
 * `onExited` drops the record, which takes the sheet out of the page.
 */
import { useState, type ReactNode } from 'react';
import { NetworkException } from '@/core/errors/index.ts';
import { useIsMounted } from '@/shared/hooks/use_is_mounted.ts';
import { AppToastType, showAppToast } from '@/shared/widgets/index.ts';
import type { CartPreview } from '../domain/cart_preview.ts';
import type { LoadPreviewSheet, PreviewSheet } from './preview_sheet.ts';

interface Opened {
  readonly Sheet: PreviewSheet;
  readonly preview: CartPreview;
  readonly open: boolean;
  /** A new sheet, with a fresh state, for every opening. */
  readonly opening: number;
}

/** Opens the checkout sheet over the page; `sheet` goes into the page whatever it shows. */
export function usePreviewSheet(load: LoadPreviewSheet): {
  readonly open: (preview: CartPreview) => void;
  readonly sheet: ReactNode;
} {
  const isMounted = useIsMounted();
  const [opened, setOpened] = useState<Opened | null>(null);

  function open(preview: CartPreview): void {
    load().then(
      (Sheet) => {
        // The page may be gone by the time the chunk arrives.
        if (!isMounted()) return;
        setOpened((o) => ({ Sheet, preview, open: true, opening: (o?.opening ?? 0) + 1 }));
      },
      () => showAppToast(NetworkException.standard.message, AppToastType.error),
    );
  }

  // `onExited` clears only its own opening, and only once that is closed: if opening 2 has
  // replaced 1, a late exit of 1 leaves 2 in place.
  const sheet = opened && (
    <opened.Sheet
      key={opened.opening}
      preview={opened.preview}
      open={opened.open}
      onClose={() => setOpened((o) => o && { ...o, open: false })}
      onExited={() => setOpened((o) => (o?.opening === opened.opening && !o.open ? null : o))}
    />
  );
  return { open, sheet };
}
