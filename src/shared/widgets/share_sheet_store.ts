import { ListenerSet } from '@/platform/state/index.ts';
export interface ShareRequest {
  readonly text: string;
  readonly url: string;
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
  open: (text: string, url: string): Promise<void> => {
    // A second sheet replaces the first, which counts as closed.
    current?.done();
    return new Promise<void>((resolve) => publish({ text, url, done: resolve }));
  },
  /** Closes `request` if it is still the open one; false when it was already closed. */
  close: (request: ShareRequest): boolean => {
    if (current !== request) return false;
    publish(null);
    request.done();
    return true;
  },
};

/** Opens the share sheet for a text and a link; completes when the sheet closes. */
export function showShareSheet(text: string, url: string): Promise<void> {
  return shareSheetStore.open(text, url);
}
