import { TileLayer } from 'react-leaflet';

/**
 * The street map's tiles in the standard scheme, 256 px, zoom 0 to 19 (deeper zooms enlarge
 * the zoom-19 tiles). Browsers do not let a page set a tile image's User-Agent; the Android
 * app adds the app id to its WebView's agent instead.
 */
export function AppTileLayer({ tileHost }: { readonly tileHost: string }) {
  return (
    <TileLayer
      url={`${tileHost}/{z}/{x}/{y}.png`}
      tileSize={256}
      minZoom={0}
      maxNativeZoom={19}
      maxZoom={20}
      zoomOffset={0}
      detectRetina={false}
      attribution="© OpenStreetMap contributors"
    />
  );
}
