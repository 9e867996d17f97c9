import type { Prefetched } from '@/platform/http/index.ts';

// Shared by the served page's script and the app's own bundle: the same name on both sides.
const slot = Symbol.for('zelmora.earlyFirstPage');
type Holder = { [slot]?: Prefetched };

/** Where the served page leaves its request for the first page of medicines. */
export function offerFirstPageEarly(request: Prefetched): void {
  (globalThis as Holder)[slot] = request;
}

/** The served page's early request, handed out once in a run; null when there is none. */
export function takeFirstPageEarly(): Prefetched | null {
  const holder = globalThis as Holder;
  const request = holder[slot] ?? null;
  delete holder[slot];
  return request;
}
