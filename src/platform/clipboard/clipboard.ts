import type { ClipboardPort } from './clipboard_port.ts';
import { webClipboard } from './web_clipboard.ts';

let port: ClipboardPort = webClipboard;

/** Chooses the implementation; called once at start (and by tests). */
export function setClipboardPort(next: ClipboardPort): void {
  port = next;
}

export function writeClipboardText(text: string): Promise<void> {
  return port.writeText(text);
}
