import type { ExternalUrlPort } from './external_url_port.ts';

// An empty window opened within a tap, waiting for its address.
let held: Window | null = null;

function takeHeld(): Window | null {
  const window = held;
  held = null;
  return window !== null && !window.closed ? window : null;
}

export const webExternalUrl: ExternalUrlPort = {
  open(url) {
    const waiting = takeHeld();
    if (waiting !== null) {
      try {
        waiting.location.href = url;
        return Promise.resolve(true);
      } catch {
        waiting.close();
      }
    }
    try {
      // Opened with an opener so that a blocked pop-up shows as null. The new window gets no
      // hold on ours: its opener is cut before it has run any script of its own.
      const opened = window.open(url, '_blank');
      if (opened === null) return Promise.resolve(false);
      opened.opener = null;
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  },
  hold() {
    takeHeld()?.close();
    try {
      held = window.open('', '_blank');
      if (held !== null) held.opener = null;
    } catch {
      held = null;
    }
  },
  release() {
    takeHeld()?.close();
  },
};
