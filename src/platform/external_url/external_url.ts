import type { ExternalUrlPort } from './external_url_port.ts';
import { webExternalUrl } from './web_external_url.ts';

let port: ExternalUrlPort = webExternalUrl;

/** Chooses the implementation; called once at start (and by tests). */
export function setExternalUrlPort(next: ExternalUrlPort): void {
  port = next;
}

export function openExternalUrl(url: string): Promise<boolean> {
  return port.open(url);
}
