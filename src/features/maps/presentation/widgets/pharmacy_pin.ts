import { divIcon, type DivIcon } from 'leaflet';

// The Material "local pharmacy" glyph (outlined), drawn in the pin's head.
const pharmacyGlyph =
  'M21 5h-2.64l1.14-3.14L17.15 1l-1.46 4H3v2l2 6-2 6v2h18v-2l-2-6 2-6zm-3.9 8.63L18.89 19H5.11' +
  'l1.79-5.37.21-.63-.21-.63L5.11 7h13.78l-1.79 5.37-.21.63zM13 9h-2v3H8v2h3v3h2v-3h3v-2h-3z';

let icon: DivIcon | undefined;

/**
 * The pharmacy pin: a 40 × 40 mark centred on the pharmacy, a round head over a short stem.
 * One icon for every pin: Leaflet copies its markup, so 2,000 pins cost one template.
 * Its look comes from the map styles.
 */
export function pharmacyPinIcon(): DivIcon {
  icon ??= divIcon({
    className: 'zelmora-pin',
    iconSize: [40, 40],
    iconAnchor: [20, 20],
    html:
      '<span class="zelmora-pin__head"><svg viewBox="0 0 24 24" width="14" height="14" ' +
      `aria-hidden="true"><path d="${pharmacyGlyph}"/></svg></span>` +
      '<span class="zelmora-pin__stem"></span>',
  });
  return icon;
}

/** The cluster mark: a 48 × 48 disc with the number of its pins. */
export function clusterIcon(count: number): DivIcon {
  return divIcon({
    className: 'zelmora-cluster',
    iconSize: [48, 48],
    html: `<span>${count}</span>`,
  });
}

/** The device position on the route map: a 22 × 22 blue dot with a white ring. */
export function positionIcon(): DivIcon {
  return divIcon({ className: 'zelmora-position', iconSize: [22, 22] });
}
