/** Puts text on the system clipboard. */
export interface ClipboardPort {
  /** Rejects when the text could not be placed. */
  writeText(text: string): Promise<void>;
}
