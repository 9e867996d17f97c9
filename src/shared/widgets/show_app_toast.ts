import { appToastStore } from './app_toast_store.ts';
import type { AppToastType } from './app_toast_type.ts';

export interface AppToastOptions {
  /** Enables the tap together with `onAction`; it is not displayed. */
  actionLabel?: string;
  /** How long the toast stays, in milliseconds; 3 s when not given. */
  durationMs?: number;
  onAction?: () => void;
}

export const defaultToastDurationMs = 3000;

/** Shows a toast at the top of the screen through `<AppToastOverlay/>` and returns at once. */
export function showAppToast(
  message: string,
  type: AppToastType,
  { actionLabel, durationMs = defaultToastDurationMs, onAction }: AppToastOptions = {},
): void {
  const onTap = actionLabel !== undefined && onAction !== undefined ? onAction : null;
  appToastStore.add({ message, type, onTap }, durationMs);
}
