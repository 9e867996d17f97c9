/// <reference types="leaflet.markercluster" />
import type { Pharmacy } from '@/features/pharmacies/index.ts';
import {
  marker,
  point,
  type LatLngBounds,
  type LeafletMouseEvent,
  type Map as LeafletMap,
  type Marker,
  type MarkerCluster,
  type MarkerClusterGroup as ClusterGroup,
} from 'leaflet';
import { useEffect, useRef } from 'react';
import { useMap } from 'react-leaflet';
import MarkerClusterGroup from 'react-leaflet-cluster';
import { moveByCode } from './camera_moves.ts';
import { clusterIcon, pharmacyPinIcon } from './pharmacy_pin.ts';

const clusterRadius = 60;
const fitPadding = 50;
const fitMaxZoom = 15;
const noClusteringFrom = 20;

/** Whether the pins would still form one cluster at the deepest zoom (they stand together). */
function togetherAtDeepestZoom(map: LeafletMap, bounds: LatLngBounds): boolean {
  const a = map.project(bounds.getNorthWest(), noClusteringFrom);
  const b = map.project(bounds.getSouthEast(), noClusteringFrom);
  return Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y)) < clusterRadius;
}

/** A cluster tap zooms to its pins, or spreads them where zooming would not part them. */
function onClusterTap(map: LeafletMap, cluster: MarkerCluster): void {
  const bounds = cluster.getBounds();
  const padding = point(fitPadding * 2, fitPadding * 2);
  const fitZoom = Math.min(map.getBoundsZoom(bounds, false, padding), fitMaxZoom);
  if (togetherAtDeepestZoom(map, bounds) || fitZoom <= map.getZoom()) {
    moveByCode(map, () => map.panTo(cluster.getLatLng()));
    cluster.spiderfy();
    return;
  }
  moveByCode(map, () =>
    map.fitBounds(bounds, { padding: [fitPadding, fitPadding], maxZoom: fitMaxZoom }),
  );
}

interface Pin {
  readonly pharmacy: Pharmacy;
  readonly marker: Marker;
}

/**
 * The pharmacies with a position as pins, gathered into numbered clusters. Markers are made
 * once per pharmacy and handed to the cluster group in batches, which it adds in short
 * chunks, so that 2,000 pins never hold the main thread for long.
 */
export function PharmacyClusterLayer({
  pharmacies,
  onOpen,
}: {
  readonly pharmacies: readonly Pharmacy[];
  readonly onOpen: (pharmacyId: number) => void;
}) {
  const map = useMap();
  const group = useRef<ClusterGroup>(null);
  const pins = useRef(new Map<number, Pin>());
  const open = useRef(onOpen);
  useEffect(() => {
    open.current = onOpen;
  }, [onOpen]);

  useEffect(() => {
    const layer = group.current;
    if (!layer) return;
    const added: Marker[] = [];
    const removed: Marker[] = [];
    for (const pharmacy of pharmacies) {
      const known = pins.current.get(pharmacy.id);
      // A later box answers the same pharmacies again: a pin whose pharmacy is unchanged stays.
      if (known && (known.pharmacy === pharmacy || known.pharmacy.equals(pharmacy))) continue;
      if (known) {
        removed.push(known.marker);
        pins.current.delete(pharmacy.id);
      }
      if (pharmacy.lat === null || pharmacy.lng === null) continue;
      const pin = marker([pharmacy.lat, pharmacy.lng], {
        icon: pharmacyPinIcon(),
        title: pharmacy.name,
      });
      pin.on('click', () => open.current(pharmacy.id));
      pins.current.set(pharmacy.id, { pharmacy, marker: pin });
      added.push(pin);
    }
    if (removed.length > 0) layer.removeLayers(removed);
    if (added.length > 0) layer.addLayers(added);
  }, [pharmacies]);

  return (
    <MarkerClusterGroup
      ref={group}
      maxClusterRadius={clusterRadius}
      disableClusteringAtZoom={noClusteringFrom}
      zoomToBoundsOnClick={false}
      spiderfyOnMaxZoom={false}
      showCoverageOnHover={false}
      chunkedLoading
      chunkInterval={25}
      iconCreateFunction={(cluster: MarkerCluster) => clusterIcon(cluster.getChildCount())}
      onClick={(event: LeafletMouseEvent) =>
        onClusterTap(map, (event as unknown as { layer: MarkerCluster }).layer)
      }
    >
      {null}
    </MarkerClusterGroup>
  );
}
