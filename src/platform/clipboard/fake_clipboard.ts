import type { ClipboardPort } from './clipboard_port.ts';

/** Keeps the last text written; set `failure` to make writes reject. */
export class FakeClipboard implements ClipboardPort {
  text: string | null = null;
  failure: Error | null = null;

  writeText(text: string): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.text = text;
    return Promise.resolve();
  }
}
