/*
 * Loads Leaflet's stylesheet and lays global rules over it for the map background, the tile fade
 * and the pin, cluster and position marks. The rules are global because Leaflet creates these
 * elements itself, outside React, so they are reached by class name only. Marker rules name two
 * classes, which outranks a single-class Leaflet rule whatever the order of the sheets. Cluster
 * and position marks get no size here, so it has to come from their icons.
 */
import GlobalStyles from '@mui/material/GlobalStyles';
import { alpha } from '@mui/material/styles';
import 'leaflet/dist/leaflet.css';

/** The look of the maps' marks, from the theme; rendered once by each map page. */
export function MapStyles() {
  return (
    <GlobalStyles
      styles={(theme) => {
        // Also tints the shadows: `alpha` takes a share from 0 to 1, so 80 / 255 gives about 0.31
        // for pins and 100 / 255 about 0.39 for clusters.
        const accent = theme.palette.tokens.accent;
        const white = theme.palette.tokens.white;
        return {
          '.leaflet-container': { background: theme.palette.tokens.mapBackground },
          // New tiles fade in over 100 ms.
          '.leaflet-fade-anim .leaflet-tile': { transition: 'opacity 0.1s linear' },
          '.leaflet-marker-icon.zelmora-pin': {
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            background: 'none',
            border: 'none',
          },
          '.zelmora-pin__head': {
            boxSizing: 'border-box',
            width: 28,
            height: 28,
            borderRadius: '50%',
            background: accent,
            border: `2px solid ${white}`,
            boxShadow: `0 0 6px ${alpha(accent, 80 / 255)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fill: white,
          },
          '.zelmora-pin__stem': { width: 2, height: 6, background: accent },
          '.leaflet-marker-icon.zelmora-cluster': {
            borderRadius: '50%',
            background: accent,
            boxShadow: `0 0 8px ${alpha(accent, 100 / 255)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: white,
            fontSize: 14,
            fontWeight: 700,
            fontFamily: theme.typography.fontFamily,
          },
          '.leaflet-marker-icon.zelmora-position': {
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: theme.palette.tokens.positionMark,
            border: `3px solid ${white}`,
          },
        };
      }}
    />
  );
}
