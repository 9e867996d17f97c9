import { noClusteringFrom } from './cluster_protocol.ts';

/** A cluster tap fits its pins with this padding on each side, at no deeper zoom than this. */
export const fitPadding = 50;
export const fitMaxZoom = 15;

/**
 * Whether a cluster tap spreads the pins around the cluster instead of fitting the camera to
 * them: when no zoom would part them (still one cluster at the deepest zoom), or when the map
 * stands at the deepest fit already and the fit would keep it.
 */
export function spreadsOnTap(zoom: number, fitZoom: number, expansionZoom: number): boolean {
  return expansionZoom > noClusteringFrom || (zoom === fitMaxZoom && fitZoom === fitMaxZoom);
}

// Spread pins stand this far apart (px), a little more than a pin is wide.
const spacing = 44;
const ringMax = 8;

/**
 * Screen offsets (px) around a cluster's centre for its spread pins: a ring for a few, an
 * outward spiral for more, so that each pin can be tapped.
 */
export function spreadOffsets(count: number): { x: number; y: number }[] {
  if (count <= ringMax) {
    const radius = Math.max(spacing, (spacing * count) / (2 * Math.PI));
    return Array.from({ length: count }, (_, i) => {
      const angle = (2 * Math.PI * i) / count - Math.PI / 2;
      return { x: radius * Math.cos(angle), y: radius * Math.sin(angle) };
    });
  }
  // Turns of the spiral lie `spacing` apart; pins follow it `spacing` apart.
  const start = spacing;
  const growth = spacing / (2 * Math.PI);
  const offsets: { x: number; y: number }[] = [];
  let angle = 0;
  for (let i = 0; i < count; i++) {
    const radius = start + growth * angle;
    offsets.push({ x: radius * Math.cos(angle), y: radius * Math.sin(angle) });
    angle += spacing / radius;
  }
  return offsets;
}
