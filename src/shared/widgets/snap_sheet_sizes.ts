/** Parts of the screen height (0 to 1). */
export interface SheetSizes {
  /** Where the sheet opens and rests unless dragged up. */
  readonly initial: number;
  readonly max: number;
}

/** Finger speed, in pixels per millisecond, that counts as a fling. */
const flingSpeed = 0.8;
/** How far below its opening height a slow release still keeps the sheet open. */
const closeSlack = 0.12;

/**
 * Where a sheet let go at `size` comes to rest: one of its two heights, or null when it
 * closes. `velocity` is positive downwards.
 */
export function releasedSize(size: number, velocity: number, sizes: SheetSizes): number | null {
  if (velocity >= flingSpeed) return size > sizes.initial + 0.01 ? sizes.initial : null;
  if (velocity <= -flingSpeed) return sizes.max;
  if (size < sizes.initial - closeSlack) return null;
  const middle = (sizes.initial + sizes.max) / 2;
  return size < middle ? sizes.initial : sizes.max;
}
