/*
 * Renders the section beside or below the route map: where the pharmacy is, one button that asks
 * for a route, and the outcome. It keeps no state; a click calls `onBuildRoute`, and the `state`
 * passed in next decides the button's label, whether it can be pressed, and which of the summary
 * and the error text appear. Under the exported media query it becomes a 320-pixel column, and
 * `order: -1` moves it ahead of its siblings in a flex parent.
 */
import DirectionsOutlined from '@mui/icons-material/DirectionsOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { PharmacyDetail } from '@/features/pharmacies/index.ts';
import { pageEndRoom } from '@/shared/widgets/page_end_room.ts';
import { routeSummary } from '../../domain/driving_route.ts';
import type { RouteMapState } from '../../domain/route_map_state.ts';

// A short landscape screen: the panel stands beside the map, which keeps the whole height.
export const shortLandscape = '@media (orientation: landscape) and (max-height: 500px)';

export interface RoutePanelProps {
  readonly pharmacy: PharmacyDetail;
  readonly state: RouteMapState;
  readonly onBuildRoute: () => void;
}

/** The pharmacy's name and place, the directions button and the route's summary or failure. */
export function RoutePanel({ pharmacy, state, onBuildRoute }: RoutePanelProps) {
  // A null address or city is dropped before joining, so no stray comma is left: a null address
  // with the city "Lviv" gives "Lviv". Both null give an empty text, which is falsy and hides the
  // whole row.
  const place = [pharmacy.address, pharmacy.city].filter((part) => part !== null).join(', ');
  // While true it disables the button, so a second click cannot ask for another route meanwhile.
  // The label tests it before `routePoints`, so rebuilding an existing route reads "Building
  // route…" and not "Update route".
  const building = state.buildingRoute;
  // The summary needs both figures and compares them with null, so a distance of 0 still shows.
  // The error is tested apart from it: a state that holds both shows both.
  return (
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
        [shortLandscape]: {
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
        onClick={onBuildRoute}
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
  );
}
