import { useCallback } from 'react';
import { usePageShown } from '@/platform/router/index.ts';
import { ListenerSet } from '@/platform/state/index.ts';

export interface ShareRequest {
  readonly text: string;
  readonly url: string;
  /** Whether the page that opened the sheet is still shown. */
  readonly openerShown: () => boolean;
  readonly done: () => void;
}

let current: ShareRequest | null = null;
const listeners = new ListenerSet();

function publish(next: ShareRequest | null): void {
  current = next;
  listeners.notify();
}

/** The share sheet now open, if any; `<ShareSheetHost/>` shows it. */
export const shareSheetStore = {
  subscribe: (listener: () => void): (() => void) => listeners.add(listener),
  getSnapshot: (): ShareRequest | null => current,
  open: (text: string, url: string, openerShown: () => boolean = () => true): Promise<void> => {
    // A second sheet replaces the first, which counts as closed.
    current?.done();
    return new Promise<void>((resolve) => publish({ text, url, openerShown, done: resolve }));
  },
  /** Closes `request` if it is still the open one; false when it was already closed. */
  close: (request: ShareRequest): boolean => {
    if (current !== request) return false;
    publish(null);
    request.done();
    return true;
  },
};

/**
 * Opens the share sheet for a text and a link; completes when the sheet closes. `openerShown`
 * tells whether the opening page is still shown (see `useShowShareSheet`).
 */
export function showShareSheet(
  text: string,
  url: string,
  openerShown?: () => boolean,
): Promise<void> {
  return shareSheetStore.open(text, url, openerShown);
}

/** `showShareSheet` for the calling page: its copy confirmation shows only while that page does. */
export function useShowShareSheet(): (text: string, url: string) => Promise<void> {
  const pageShown = usePageShown();
  return useCallback((text, url) => showShareSheet(text, url, pageShown), [pageShown]);
}
