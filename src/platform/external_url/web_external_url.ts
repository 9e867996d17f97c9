import type { ExternalUrlPort } from './external_url_port.ts';

export const webExternalUrl: ExternalUrlPort = {
  open(url) {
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
};
