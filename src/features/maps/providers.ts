/*
 * Wires the two map controllers to their data sources and the clock, each as an auto-disposed
 * entry. The nearby map is a single entry, started as soon as it is built; the route map is a
 * family keyed by pharmacy id, and its entry only constructs the controller.
 */
import { appConfig } from '@/core/config/app_config.ts';
import { locationPortProvider } from '@/core/device/location_port_provider.ts';
import { citiesProvider, selectedCityProvider } from '@/features/city/index.ts';
import { pharmaciesRepositoryProvider } from '@/features/pharmacies/index.ts';
import { controllerEntry, family } from '@/platform/state/index.ts';
import { fetchRouteAnswer } from './data/fetch_route_answer.ts';
import { systemClock } from './domain/clock.ts';
import { NearbyMapController } from './presentation/controllers/nearby_map_controller.ts';
import { RouteMapController } from './presentation/controllers/route_map_controller.ts';
import { settledValue } from './presentation/settled_value.ts';

/** The nearby map while its page is open; each visit starts afresh. */
export const nearbyMapControllerProvider = controllerEntry(
  (ref) => {
    const repository = ref.read(pharmaciesRepositoryProvider);
    // The city's name is taken once, while the controller is built; the cities are passed as a
    // function and loaded when the controller calls it.
    const controller = new NearbyMapController({
      // The arrow calls the method on the repository, so it keeps its `this`.
      fetchInBbox: (north, east, south, west) => repository.fetchInBbox(north, east, south, west),
      clock: systemClock,
      cityName: ref.read(selectedCityProvider).cityName,
      loadCities: () => settledValue(ref, citiesProvider),
    });
    // The promise is not awaited: the controller is returned before `start` has settled.
    void controller.start();
    return controller;
  },
  { autoDispose: true },
);

/** One route map per pharmacy while its page is open; a new visit starts without a route. */
export const routeMapControllerProvider = family((_pharmacyId: number) =>
  controllerEntry(
    (ref) =>
      new RouteMapController({
        location: ref.watch(locationPortProvider),
        routingHost: appConfig.routingHost,
        fetchRoute: fetchRouteAnswer,
        clock: systemClock,
      }),
    { autoDispose: true },
  ),
);
