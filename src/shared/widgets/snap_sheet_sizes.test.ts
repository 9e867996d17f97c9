/*
 * Checks where a released sheet comes to rest, for slow releases and for flings.
 */
import { releasedSize } from './snap_sheet_sizes.ts';

/**
 * With these sizes the middle is 0.785 and a slow release closes below 0.53, so 0.58 returns to
 * 0.65 and 0.5 closes.
 */
const sizes = { initial: 0.65, max: 0.92 };

describe('releasedSize', () => {
  it.each([
    ['a slow release near the opening height', 0.7, 0, 0.65],
    ['a slow release past the middle', 0.8, 0, 0.92],
    ['a slow release a little below the opening height', 0.58, 0.1, 0.65],
    ['a slow release far below it', 0.5, 0, null],
    ['a fling up from low down', 0.4, -1.2, 0.92],
    ['a fling down from the top', 0.92, 1.5, 0.65],
    ['a fling down from the opening height', 0.64, 1.5, null],
  ])('%s', (_, size, velocity, expected) => {
    expect(releasedSize(size, velocity, sizes)).toBe(expected);
  });
});
