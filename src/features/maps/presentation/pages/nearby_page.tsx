import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { Map as LeafletMap } from 'leaflet';
import { useCallback, useEffect, useState } from 'react';
import { MapContainer } from 'react-leaflet';
import { citiesProvider, selectedCityProvider } from '@/core/city/index.ts';
import { pharmaciesRepositoryProvider } from '@/features/pharmacies/index.ts';
import { useIsTopPage, useRouter } from '@/platform/router/index.ts';
import { useContainer, useWatch } from '@/platform/state/index.ts';
import { appPaths } from '@/shared/routing/app_paths.ts';
import { AppBackButton } from '@/shared/widgets/app_back_button.tsx';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { systemClock } from '../../domain/clock.ts';
import { boxFromCorners } from '../../domain/geo_box.ts';
import type { NearbyMapState } from '../../domain/nearby_map_state.ts';
import { NearbyMapController } from '../controllers/nearby_map_controller.ts';
import { settledValue } from '../settled_value.ts';
import { AppTileLayer } from '../widgets/app_tile_layer.tsx';
import { listenToUserMoves, remeasure } from '../widgets/camera_moves.ts';
import { MapStyles } from '../widgets/map_styles.tsx';
import { PharmacyClusterLayer } from '../widgets/pharmacy_cluster_layer.tsx';

const initialZoom = 12;

export interface NearbyPageProps {
  /** Scheme and host of the tile service. */
  readonly tileHost: string;
}

/** One controller per visit of the page; StrictMode's second run gets a fresh one. */
function useNearbyMapController(): NearbyMapController | null {
  const container = useContainer();
  const [controller, setController] = useState<NearbyMapController | null>(null);
  useEffect(() => {
    const created = new NearbyMapController({
      fetchInBbox: (north, east, south, west) =>
        container.read(pharmaciesRepositoryProvider).fetchInBbox(north, east, south, west),
      clock: systemClock,
      cityName: container.read(selectedCityProvider).cityName,
      loadCities: () => settledValue(container, citiesProvider),
    });
    setController(created);
    void created.start();
    return () => created.dispose();
  }, [container]);
  return controller;
}

function useControllerState(controller: NearbyMapController | null): NearbyMapState | null {
  const [state, setState] = useState<NearbyMapState | null>(null);
  useEffect(() => {
    if (!controller) return;
    setState(controller.state);
    return controller.addListener(setState);
  }, [controller]);
  return state;
}

/** The pharmacies of the visible area as pins and clusters on the street map. */
export function NearbyPage({ tileHost }: NearbyPageProps) {
  const router = useRouter();
  // A new chosen city rebuilds the page; the centre stays where it was resolved.
  useWatch(selectedCityProvider);
  const controller = useNearbyMapController();
  const state = useControllerState(controller);
  const [map, setMap] = useState<LeafletMap | null>(null);
  const onTop = useIsTopPage();

  useEffect(() => {
    if (!map || !controller) return;
    return listenToUserMoves(map, () => {
      const bounds = map.getBounds();
      const ne = bounds.getNorthEast();
      const sw = bounds.getSouthWest();
      controller.cameraSettled(boxFromCorners(ne, sw));
    });
  }, [map, controller]);

  // The page stayed mounted under the detail; the window may have changed meanwhile.
  useEffect(() => {
    if (map && onTop) remeasure(map);
  }, [map, onTop]);

  const openPharmacy = useCallback(
    (id: number) => void router.push(appPaths.pharmacyDetail(id)),
    [router],
  );

  const center = state?.initialCenter ?? null;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppPageBar position="static">
        <AppBackButton />
        <Typography variant="appBarTitle" component="h1" noWrap sx={{ flex: 1 }}>
          Pharmacies
        </Typography>
        {state?.loading && center && (
          <CircularProgress size={20} color="inherit" aria-label="Loading pharmacies" />
        )}
      </AppPageBar>
      {controller && center ? (
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <MapStyles />
          <MapContainer
            ref={setMap}
            center={[center.lat, center.lng]}
            zoom={initialZoom}
            zoomControl={false}
            whenReady={() => controller.mapReady()}
            style={{ position: 'absolute', inset: 0 }}
          >
            <AppTileLayer tileHost={tileHost} />
            <PharmacyClusterLayer pharmacies={state?.pharmacies ?? []} onOpen={openPharmacy} />
          </MapContainer>
        </Box>
      ) : (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading map" />
        </Box>
      )}
    </Box>
  );
}
