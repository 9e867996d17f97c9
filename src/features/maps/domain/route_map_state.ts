import { data, field } from '@/platform/state/index.ts';
import type { LatLng } from './geo_box.ts';

/** The route map's own part: the pharmacy itself comes from its detail entry. */
export class RouteMapState extends data('RouteMapState', {
  /** The line; null until a route is built, and again after a failed attempt. */
  routePoints: field<readonly LatLng[] | null>(null),
  /** The device position of the last successful route. */
  userPosition: field<LatLng | null>(null),
  distanceKm: field<number | null>(null),
  durationMin: field<number | null>(null),
  buildingRoute: field(false),
  routeError: field<string | null>(null),
}) {}
