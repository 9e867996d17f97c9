/** Opens an address in an application outside ours (the browser or the service's own app). */
export interface ExternalUrlPort {
  /** Resolves false when nothing would open it; never rejects. */
  open(url: string): Promise<boolean>;
  /**
   * Called within the user's tap when the address is still to come (a server's answer): a
   * browser lets a tap open a window only while the tap's turn runs. The next `open` uses what
   * is held; `release` gives it up when no address came. Where nothing needs holding, both do
   * nothing.
   */
  hold(): void;
  release(): void;
}
