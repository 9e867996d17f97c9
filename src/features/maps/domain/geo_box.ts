/** A position in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** A geographic box in degrees: north and east are the larger values. */
export interface GeoBox {
  readonly north: number;
  readonly south: number;
  readonly east: number;
  readonly west: number;
}

/** The box of two corners, in either order. */
export function boxFromCorners(a: LatLng, b: LatLng): GeoBox {
  return {
    north: Math.max(a.lat, b.lat),
    south: Math.min(a.lat, b.lat),
    east: Math.max(a.lng, b.lng),
    west: Math.min(a.lng, b.lng),
  };
}

/** The whole country: the first box the nearby map asks for. */
export const countryBox: GeoBox = boxFromCorners(
  { lat: 44.0, lng: 22.0 },
  { lat: 53.0, lng: 40.5 },
);

/** How far a view may reach past the last box asked for before it is loaded. */
export const boxMargin = 0.05;

/**
 * Whether `view` lies inside `last` widened by the margin, edges included. Containment, not
 * overlap: a view that reaches past the widened box by any corner needs a load.
 */
export function isWithinLoadedBox(view: GeoBox, last: GeoBox): boolean {
  const north = last.north + boxMargin;
  const south = last.south - boxMargin;
  const east = last.east + boxMargin;
  const west = last.west - boxMargin;
  return view.north <= north && view.south >= south && view.east <= east && view.west >= west;
}
