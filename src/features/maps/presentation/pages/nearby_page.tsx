import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { Map as LeafletMap } from 'leaflet';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { MapContainer } from 'react-leaflet';
import { selectedCityProvider } from '@/features/city/index.ts';
import { useLocation, useRouter } from '@/platform/router/index.ts';
import { useWatch } from '@/platform/state/index.ts';
import { appPaths } from '@/shared/routing/app_paths.ts';
import { AppBackButton } from '@/shared/widgets/app_back_button.tsx';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { PageMessage } from '@/shared/widgets/page_message.tsx';
import { boxFromCorners } from '../../domain/geo_box.ts';
import { nearbyMapControllerProvider } from '../../providers.ts';
import { AppTileLayer } from '../widgets/app_tile_layer.tsx';
import { listenToUserMoves, remeasure } from '../widgets/camera_moves.ts';
import { MapStyles } from '../widgets/map_styles.tsx';
import { PharmacyClusterLayer } from '../widgets/pharmacy_cluster_layer.tsx';

const initialZoom = 12;

/**
 * How far the page has got: 0 until it has been drawn once, then 1 (the map's styles), then 2
 * (the map), each in a task of its own. The map measures a page already laid out instead of
 * laying out the whole new page itself, and its styles are not added in the same go.
 */
function usePageStage(): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= 2) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      timer = setTimeout(() => startTransition(() => setStage((n) => n + 1)), 0);
    };
    const frame = stage === 0 ? requestAnimationFrame(next) : undefined;
    if (stage > 0) next();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [stage]);
  return stage;
}

/**
 * How many of the map's layers may be shown: none until the map exists, then the tiles, then
 * the pins, each one task later. Making the map, its first tiles and the cluster group in one
 * go holds the main thread far too long on a phone. Each step renders as a transition, so that
 * a layer's own setting up runs in a task after the render that mounts it.
 */
function useLayersInTurn(map: LeafletMap | null, layers: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (!map || shown >= layers) return;
    const timer = setTimeout(() => startTransition(() => setShown((n) => n + 1)), 0);
    return () => clearTimeout(timer);
  }, [map, shown, layers]);
  return map ? shown : 0;
}

export interface NearbyPageProps {
  /** Scheme and host of the tile service. */
  readonly tileHost: string;
}

/** The pharmacies of the visible area as pins and clusters on the street map. */
export function NearbyPage({ tileHost }: NearbyPageProps) {
  const router = useRouter();
  // A new chosen city rebuilds the page; the centre stays where it was resolved.
  useWatch(selectedCityProvider);
  const state = useWatch(nearbyMapControllerProvider);
  const controller = useWatch(nearbyMapControllerProvider.notifier);
  const [map, setMap] = useState<LeafletMap | null>(null);
  const stage = usePageStage();
  const layers = useLayersInTurn(map, 2);
  const [ready, setReady] = useState(false);
  // Its path is its own: when the location is the map's, nothing covers it.
  const onTop = useLocation() === appPaths.pharmaciesNearby;

  // The first load starts one task after the map is ready: its request and the busy mark are
  // not added to the task that makes the map.
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => controller.mapReady(), 0);
    return () => clearTimeout(timer);
  }, [ready, controller]);

  useEffect(() => {
    if (!map) return;
    return listenToUserMoves(map, () => {
      const bounds = map.getBounds();
      const ne = bounds.getNorthEast();
      const sw = bounds.getSouthWest();
      controller.cameraSettled(boxFromCorners(ne, sw));
    });
  }, [map, controller]);

  // The page stayed mounted under the detail; the window may have changed meanwhile. A map
  // made while on top has just measured itself.
  const wasOnTop = useRef(onTop);
  useEffect(() => {
    const cameBack = onTop && !wasOnTop.current;
    wasOnTop.current = onTop;
    if (map && cameBack) remeasure(map);
  }, [map, onTop]);

  // Leaflet hands the map over while React commits the container: the page that takes it
  // renders in a task of its own, not in the one that made the map.
  const takeMap = useCallback((made: LeafletMap | null) => startTransition(() => setMap(made)), []);
  const mapLoaded = useCallback(() => startTransition(() => setReady(true)), []);

  const openPharmacy = useCallback(
    (id: number) => void router.push(appPaths.pharmacyDetail(id)),
    [router],
  );

  const center = state.initialCenter;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppPageBar position="static">
        <AppBackButton />
        <Typography variant="appBarTitle" component="h1" noWrap sx={{ flex: 1 }}>
          Pharmacies
        </Typography>
        {state.loading && center && (
          <CircularProgress size={20} color="inherit" aria-label="Loading pharmacies" />
        )}
      </AppPageBar>
      {stage >= 1 && <MapStyles />}
      {center ? (
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {stage >= 2 && (
            <MapContainer
              ref={takeMap}
              center={[center.lat, center.lng]}
              zoom={initialZoom}
              zoomControl={false}
              whenReady={mapLoaded}
              style={{ position: 'absolute', inset: 0 }}
            >
              {layers >= 1 && <AppTileLayer tileHost={tileHost} />}
              {layers >= 2 && (
                <PharmacyClusterLayer pharmacies={state.pharmacies} onOpen={openPharmacy} />
              )}
            </MapContainer>
          )}
        </Box>
      ) : (
        <PageMessage place="grow" px={0} icon={<CircularProgress aria-label="Loading map" />} />
      )}
    </Box>
  );
}
