import type { Map as LeafletMap } from 'leaflet';
import { useState } from 'react';
import { useWatch } from '@/platform/state/index.ts';
import type { LatLng } from '../../domain/geo_box.ts';
import type { RouteMapState } from '../../domain/route_map_state.ts';
import { routeMapControllerProvider } from '../../providers.ts';
import { moveByCode } from '../widgets/camera_moves.ts';

/** The route to a pharmacy at `at`: its state, and its building, which then frames it on the map. */
export function useRouteMap(
  pharmacyId: number,
  at: LatLng,
): {
  readonly state: RouteMapState;
  /** For the map's `ref`: the route is framed on it. */
  readonly setMap: (map: LeafletMap | null) => void;
  readonly buildRoute: () => Promise<void>;
} {
  const entry = routeMapControllerProvider(pharmacyId);
  const state = useWatch(entry);
  const controller = useWatch(entry.notifier);
  const [map, setMap] = useState<LeafletMap | null>(null);

  const buildRoute = async () => {
    const box = await controller.buildRoute(at);
    if (!box || !map || !controller.mounted) return;
    moveByCode(map, () =>
      map.fitBounds(
        [
          [box.south, box.west],
          [box.north, box.east],
        ],
        { padding: [60, 60], animate: false },
      ),
    );
  };

  return { state, setMap, buildRoute };
}
