import type { AppCity } from '../domain/app_city.ts';

/** The cities whose lower-case name contains `query` (already lower case, not trimmed). */
export function filterCities(cities: readonly AppCity[], query: string): readonly AppCity[] {
  if (query === '') return cities;
  return cities.filter((city) => city.name.toLowerCase().includes(query));
}
