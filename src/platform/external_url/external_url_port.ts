/** Opens an address in an application outside ours (the browser or the service's own app). */
export interface ExternalUrlPort {
  /** Resolves false when nothing would open it; never rejects. */
  open(url: string): Promise<boolean>;
}
