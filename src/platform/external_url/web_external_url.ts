import type { ExternalUrlPort } from './external_url_port.ts';

export const webExternalUrl: ExternalUrlPort = {
  open(url) {
    try {
      // With noopener the call returns null even on success, so a blocked pop-up goes unnoticed.
      window.open(url, '_blank', 'noopener');
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  },
};
