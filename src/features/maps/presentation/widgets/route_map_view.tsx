/*
 * Draws one Leaflet map in a box that fills the space its parent leaves, and layers it from the
 * route state passed in. It holds no state of its own: the line is there while `routePoints` is
 * set, the dot while `userPosition` is set, and the pharmacy's pin from the first render, lifted
 * by its `zIndexOffset` so that the dot does not cover it. react-leaflet reads `center` and `zoom`
 * only when it creates the map, so a later move from code needs the map object handed out through
 * `mapRef`.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { Map as LeafletMap } from 'leaflet';
import { MapContainer, Marker, Polyline } from 'react-leaflet';
import type { LatLng } from '../../domain/geo_box.ts';
import type { RouteMapState } from '../../domain/route_map_state.ts';
import { AppTileLayer } from './app_tile_layer.tsx';
import { MapStyles } from './map_styles.tsx';
import { pharmacyPinIcon, positionIcon } from './pharmacy_pin.ts';

export interface RouteMapViewProps {
  /** The pharmacy's place. */
  readonly at: LatLng;
  /**
   * Route and position are tested separately, so a position without a route shows just the dot and
   * the pin.
   */
  readonly state: RouteMapState;
  readonly tileHost: string;
  /**
   * A ref callback: it gets the map once that exists and null when the map goes away.
   */
  readonly mapRef: (map: LeafletMap | null) => void;
}

/** The street map around the pharmacy's pin, with the route and the user's position once known. */
export function RouteMapView({ at, state, tileHost, mapRef }: RouteMapViewProps) {
  // Leaflet takes the line's colour as a plain value in `pathOptions`, out of reach of `sx`, so it
  // is read from the theme here.
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <MapStyles />
      <MapContainer
        ref={mapRef}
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
  );
}
