import type { LatLng } from './geo_box.ts';

/** Where the nearby map opens without a known city. */
export const defaultCenter: LatLng = { lat: 49.0, lng: 32.0 };

export interface CityPlace {
  readonly name: string;
  readonly lat: number | null;
  readonly lng: number | null;
}

/**
 * The chosen city's position, matched by name (case aside, nothing trimmed) against the city
 * list; the default centre when there is no city, the list fails, or the first match has no
 * position.
 */
export async function resolveInitialCenter(
  cityName: string | null,
  loadCities: () => Promise<readonly CityPlace[]>,
): Promise<LatLng> {
  if (cityName === null) return defaultCenter;
  let cities: readonly CityPlace[];
  try {
    cities = await loadCities();
  } catch {
    cities = [];
  }
  const wanted = cityName.toLowerCase();
  const city = cities.find((c) => c.name.toLowerCase() === wanted);
  if (city && city.lat !== null && city.lng !== null) return { lat: city.lat, lng: city.lng };
  return defaultCenter;
}
