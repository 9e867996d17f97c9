import { spreadOffsets, spreadsOnTap } from './cluster_tap.ts';

describe('a cluster tap', () => {
  // zoom of the map, zoom of the fit (at most 15), zoom at which the cluster comes apart.
  it.each([
    ['fits, zooming in', 12, 14, 13, false],
    ['fits when the fit keeps a zoom below 15: it pans', 12, 12, 13, false],
    ['fits from zoom 16-19, out to 15', 17, 15, 18, false],
    ['fits from zoom 15 when the fit zooms out', 15, 14, 16, false],
    ['spreads at zoom 15 when the fit keeps it', 15, 15, 17, true],
    ['spreads pins that stay one cluster at zoom 20', 12, 15, 21, true],
    ['spreads them at zoom 19 too', 19, 15, 21, true],
  ])('%s', (_, zoom, fitZoom, expansionZoom, spreads) => {
    expect(spreadsOnTap(zoom, fitZoom, expansionZoom)).toBe(spreads);
  });

  it.each([2, 5, 8, 9, 30, 120])('spreads %i pins so that each can be tapped', (count) => {
    const offsets = spreadOffsets(count);
    expect(offsets).toHaveLength(count);
    for (const [i, a] of offsets.entries()) {
      // Clear of the cluster's centre and of each other: a pin is 40 px wide.
      expect(Math.hypot(a.x, a.y)).toBeGreaterThanOrEqual(40);
      for (const b of offsets.slice(i + 1)) {
        expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThanOrEqual(40);
      }
    }
  });
});
