/*
 * Shows a spinner, a "no position" message or the map with its route panel, depending on the
 * watched pharmacy detail. Once both coordinates are known, `RouteMap` takes over and calls
 * `useRouteMap` once for its two children. The view hands its map up through `setMap`, the panel
 * starts the build, and the hook then frames the route on that map, while both children draw from
 * the same state.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import {
  pharmacyDetailControllerProvider,
  type PharmacyDetail,
} from '@/features/pharmacies/index.ts';
import { useWatch } from '@/platform/state/index.ts';
import { AppBackButton } from '@/shared/widgets/app_back_button.tsx';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { PageMessage } from '@/shared/widgets/page_message.tsx';
import type { LatLng } from '../../domain/geo_box.ts';
import { useRouteMap } from '../hooks/use_route_map.ts';
import { RouteMapView } from '../widgets/route_map_view.tsx';
import { RoutePanel, shortLandscape } from '../widgets/route_panel.tsx';

export interface PharmacyMapPageProps {
  readonly pharmacyId: number;
  readonly tileHost: string;
}

/** One pharmacy on the street map, and the driving route to it on request. */
export function PharmacyMapPage({ pharmacyId, tileHost }: PharmacyMapPageProps) {
  const detail = useWatch(pharmacyDetailControllerProvider(pharmacyId));
  // While a load is running, a pharmacy the detail may still hold is ignored, so the title and the
  // map both give way to the spinner.
  const pharmacy = detail.isLoading ? null : detail.pharmacy;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppPageBar position="static">
        <AppBackButton />
        {pharmacy && (
          <Typography variant="appBarTitle" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {pharmacy.name}
          </Typography>
        )}
      </AppPageBar>
      {!pharmacy ? (
        <PageMessage
          place="grow"
          px={0}
          icon={<CircularProgress aria-label="Loading pharmacy" />}
        />
      ) : pharmacy.lat === null || pharmacy.lng === null ? (
        <PageMessage place="grow" px={0} text="Location not available" />
      ) : (
        <RouteMap
          pharmacy={pharmacy}
          at={{ lat: pharmacy.lat, lng: pharmacy.lng }}
          tileHost={tileHost}
        />
      )}
    </Box>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: `useRouteMap` needs a real
 * position, and this mounts only when neither coordinate is null.
 */
function RouteMap({
  pharmacy,
  at,
  tileHost,
}: {
  readonly pharmacy: PharmacyDetail;
  /**
   * The page builds this object anew on each render, so its identity must not serve as an effect
   * dependency.
   */
  readonly at: LatLng;
  readonly tileHost: string;
}) {
  const { state, setMap, buildRoute } = useRouteMap(pharmacy.id, at);
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        [shortLandscape]: { flexDirection: 'row' },
      }}
    >
      <RouteMapView at={at} state={state} tileHost={tileHost} mapRef={setMap} />
      <RoutePanel pharmacy={pharmacy} state={state} onBuildRoute={() => void buildRoute()} />
    </Box>
  );
}
