import DirectionsOutlined from '@mui/icons-material/DirectionsOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Map as LeafletMap } from 'leaflet';
import { useState } from 'react';
import { MapContainer, Marker, Polyline } from 'react-leaflet';
import {
  pharmacyDetailControllerProvider,
  type PharmacyDetail,
} from '@/features/pharmacies/index.ts';
import { useWatch } from '@/platform/state/index.ts';
import { AppBackButton } from '@/shared/widgets/app_back_button.tsx';
import { AppPageBar } from '@/shared/widgets/app_page_bar.tsx';
import { pageEndRoom } from '@/shared/widgets/page_end_room.ts';
import { PageMessage } from '@/shared/widgets/page_message.tsx';
import { routeSummary } from '../../domain/driving_route.ts';
import type { LatLng } from '../../domain/geo_box.ts';
import { routeMapControllerProvider } from '../../providers.ts';
import { AppTileLayer } from '../widgets/app_tile_layer.tsx';
import { moveByCode } from '../widgets/camera_moves.ts';
import { MapStyles } from '../widgets/map_styles.tsx';
import { pharmacyPinIcon, positionIcon } from '../widgets/pharmacy_pin.ts';

export interface PharmacyMapPageProps {
  readonly pharmacyId: number;
  readonly tileHost: string;
}

// A short landscape screen: the panel stands beside the map, which keeps the whole height.
const landscape = '@media (orientation: landscape) and (max-height: 500px)';

/** One pharmacy on the street map, and the driving route to it on request. */
export function PharmacyMapPage({ pharmacyId, tileHost }: PharmacyMapPageProps) {
  const detail = useWatch(pharmacyDetailControllerProvider(pharmacyId));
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

function RouteMap({
  pharmacy,
  at,
  tileHost,
}: {
  readonly pharmacy: PharmacyDetail;
  readonly at: LatLng;
  readonly tileHost: string;
}) {
  const theme = useTheme();
  const entry = routeMapControllerProvider(pharmacy.id);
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

  const place = [pharmacy.address, pharmacy.city].filter((part) => part !== null).join(', ');
  const building = state.buildingRoute;
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        [landscape]: { flexDirection: 'row' },
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <MapStyles />
        <MapContainer
          ref={setMap}
          center={[at.lat, at.lng]}
          zoom={16}
          zoomControl={false}
          style={{ position: 'absolute', inset: 0 }}
        >
          <AppTileLayer tileHost={tileHost} />
          {state.routePoints && (
            <Polyline
              positions={state.routePoints.map((p) => [p.lat, p.lng] as [number, number])}
              pathOptions={{
                color: theme.palette.tokens.accent,
                weight: 5,
                opacity: 1,
                lineCap: 'round',
                lineJoin: 'round',
              }}
            />
          )}
          {state.userPosition && (
            <Marker
              position={[state.userPosition.lat, state.userPosition.lng]}
              icon={positionIcon()}
              interactive={false}
              keyboard={false}
              title="My location"
            />
          )}
          <Marker
            position={[at.lat, at.lng]}
            icon={pharmacyPinIcon()}
            interactive={false}
            keyboard={false}
            zIndexOffset={1000}
          />
        </MapContainer>
      </Box>
      <Box
        component="section"
        aria-label="Pharmacy"
        sx={{
          bgcolor: 'tokens.white',
          px: 2,
          pt: 2,
          // Room at the end for the assistant's button, so that it covers none of the panel.
          pb: `calc(16px + env(safe-area-inset-bottom) + ${pageEndRoom})`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 1,
          [landscape]: {
            order: -1,
            width: 320,
            flexShrink: 0,
            overflowY: 'auto',
            pb: 'calc(16px + env(safe-area-inset-bottom))',
          },
        }}
      >
        <Typography variant="titleMedium" sx={{ fontWeight: 700 }}>
          {pharmacy.name}
        </Typography>
        {place && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, width: '100%' }}>
            <LocationOnOutlined sx={{ fontSize: 16, color: 'text.secondary' }} />
            <Typography variant="bodySmall" sx={{ flex: 1, color: 'text.secondary' }}>
              {place}
            </Typography>
          </Box>
        )}
        <Button
          variant="contained"
          fullWidth
          disabled={building}
          startIcon={
            building ? <CircularProgress size={16} color="inherit" /> : <DirectionsOutlined />
          }
          onClick={() => void buildRoute()}
        >
          {building
            ? 'Building route…'
            : state.routePoints
              ? 'Update route'
              : 'Directions from my location'}
        </Button>
        {state.distanceKm != null && state.durationMin != null && (
          <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
            {routeSummary(state.distanceKm, state.durationMin)}
          </Typography>
        )}
        {state.routeError && (
          <Typography variant="bodySmall" role="alert" sx={{ color: 'error.main' }}>
            {state.routeError}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
