/// <reference types="leaflet.markercluster" />
import type { Pharmacy } from '@/features/pharmacies/index.ts';
import {
  marker,
  point,
  type LatLngBounds,
  type Layer,
  type LeafletEvent,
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

// Markers go to the cluster group in slices of about this much main-thread time, a task each.
const sliceMs = 8;
const firstBatch = 20;

interface Pin {
  readonly pharmacy: Pharmacy;
  readonly lat: number;
  readonly lng: number;
  /** Absent while the pin waits for its slice. */
  marker: Marker | null;
}

/**
 * The pharmacies with a position as pins, gathered into numbered clusters. A pin is made once
 * per pharmacy; new pins are made and handed to the cluster group a slice at a time, so that
 * 2,000 of them never hold the main thread for long. Clusters merge and split without
 * animation: the animations force the browser to lay the page out in the middle of a zoom.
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

  // One listener for every pin: the group hands on its markers' taps.
  useEffect(() => {
    const layer = group.current;
    if (!layer) return;
    const onTap = (event: LeafletEvent) => {
      const id = pharmacyOf.get((event as unknown as { layer: Layer }).layer);
      if (id !== undefined) open.current(id);
    };
    layer.on('click', onTap);
    return () => void layer.off('click', onTap);
  }, []);

  useEffect(() => {
    const layer = group.current;
    if (!layer) return;
    const known = pins.current;
    const removed: Marker[] = [];
    const waiting: Pin[] = [];
    for (const pharmacy of pharmacies) {
      const shown = known.get(pharmacy.id);
      // A later box answers the same pharmacies again: a pin whose pharmacy is unchanged stays.
      if (shown && (shown.pharmacy === pharmacy || shown.pharmacy.equals(pharmacy))) continue;
      if (shown?.marker) removed.push(shown.marker);
      known.delete(pharmacy.id);
      if (pharmacy.lat === null || pharmacy.lng === null) continue;
      const pin: Pin = { pharmacy, lat: pharmacy.lat, lng: pharmacy.lng, marker: null };
      known.set(pharmacy.id, pin);
      waiting.push(pin);
    }
    if (removed.length > 0) layer.removeLayers(removed);

    let next = 0;
    let batch = firstBatch;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const addSlice = () => {
      const started = performance.now();
      const added: Marker[] = [];
      while (next < waiting.length && added.length < batch) {
        const pin = waiting[next++]!;
        // Replaced by a newer answer while it waited: that one's pin takes its place.
        if (known.get(pin.pharmacy.id) !== pin) continue;
        pin.marker = pharmacyMarker(pin);
        added.push(pin.marker);
      }
      if (added.length > 0) {
        // The group's cost per pin depends on the device and on what the view shows: the next
        // slice is sized from this one's.
        layer.addLayers(added);
        const took = Math.max(performance.now() - started, 0.1);
        batch = Math.max(1, Math.round((added.length * sliceMs) / took));
      }
      if (next < waiting.length) timer = setTimeout(addSlice, 0);
    };
    addSlice();
    // Pins still waiting when the list changes again are made by the next run.
    return () => {
      clearTimeout(timer);
      for (const pin of waiting.slice(next)) {
        if (known.get(pin.pharmacy.id) === pin) known.delete(pin.pharmacy.id);
      }
    };
  }, [pharmacies]);

  return (
    <MarkerClusterGroup
      ref={group}
      maxClusterRadius={clusterRadius}
      disableClusteringAtZoom={noClusteringFrom}
      zoomToBoundsOnClick={false}
      spiderfyOnMaxZoom={false}
      showCoverageOnHover={false}
      animate={false}
      iconCreateFunction={(cluster: MarkerCluster) => clusterIcon(cluster.getChildCount())}
      onClick={(event: LeafletMouseEvent) =>
        onClusterTap(map, (event as unknown as { layer: MarkerCluster }).layer)
      }
    >
      {null}
    </MarkerClusterGroup>
  );
}

const pharmacyOf = new WeakMap<Layer, number>();

function pharmacyMarker({ pharmacy, lat, lng }: Pin): Marker {
  const made = marker([lat, lng], { icon: pharmacyPinIcon(), title: pharmacy.name });
  pharmacyOf.set(made, pharmacy.id);
  return made;
}
