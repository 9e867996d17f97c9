import type { LoadPreviewSheet, PreviewSheet } from '@/features/cart/index.ts';

let loading: Promise<PreviewSheet> | null = null;

/** The checkout sheet's own chunk, with its sheet; a failed load is tried again next time. */
export const loadCartPreviewSheet: LoadPreviewSheet = () => {
  loading ??= import('./cart_preview_sheet.tsx').then(
    (module) => module.CartPreviewSheet,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
};
