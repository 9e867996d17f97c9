import type { JsonValue } from '@/platform/json/index.ts';
import type { LocationPort } from '@/platform/location/location_port.ts';
import { Controller } from '@/platform/state/index.ts';
import type { Clock } from '../../domain/clock.ts';
import { determinePosition } from '../../domain/determine_position.ts';
import {
  drivingRouteUrl,
  firstRoute,
  routeFigures,
  routePoints,
} from '../../domain/driving_route.ts';
import { boxFromCorners, type GeoBox, type LatLng } from '../../domain/geo_box.ts';
import { errorLineText } from '../../domain/plain_exception.ts';
import { RouteMapState } from '../../domain/route_map_state.ts';

export interface RouteMapDeps {
  readonly location: LocationPort;
  readonly routingHost: string;
  /** GETs the address with a client of its own; the decoded answer body. */
  readonly fetchRoute: (url: string) => Promise<JsonValue | string | undefined>;
  /** Bounds the position reading. */
  readonly clock: Clock;
}

/** One visit of the route map: builds the driving route on request. */
export class RouteMapController extends Controller<RouteMapState> {
  readonly #deps: RouteMapDeps;
  #building = false;

  constructor(deps: RouteMapDeps) {
    super(new RouteMapState());
    this.#deps = deps;
  }

  /**
   * Builds the route from the device to `destination`. Resolves with the box the camera should
   * fit, or null when the attempt failed, was already running or the page has gone.
   */
  async buildRoute(destination: LatLng): Promise<GeoBox | null> {
    if (this.#building) return null;
    this.#building = true;
    this.state = this.state.copyWith({ buildingRoute: true, routeError: null });
    let reached: LatLng | null = null;
    try {
      const from = await determinePosition(this.#deps.location, this.#deps.clock);
      if (!this.mounted) return null;
      const answer = await this.#deps.fetchRoute(
        drivingRouteUrl(this.#deps.routingHost, from, destination),
      );
      if (!this.mounted) return null;
      const route = firstRoute(answer);
      const points = routePoints(route);
      // The mark moves to the position even when the figures then turn out unreadable.
      reached = from;
      const { distanceKm, durationMin } = routeFigures(route);
      this.state = this.state.copyWith({
        userPosition: from,
        routePoints: points,
        distanceKm,
        durationMin,
      });
      return boxFromCorners(from, destination);
    } catch (error) {
      this.state = this.state.copyWith({
        userPosition: reached ?? this.state.userPosition,
        routePoints: null,
        distanceKm: null,
        durationMin: null,
        routeError: `Could not build route: ${errorLineText(error)}`,
      });
      return null;
    } finally {
      this.#building = false;
      this.state = this.state.copyWith({ buildingRoute: false });
    }
  }
}
