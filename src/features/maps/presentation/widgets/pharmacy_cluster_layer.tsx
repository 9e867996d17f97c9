import type { Pharmacy } from '@/features/pharmacies/index.ts';
import {
  featureGroup,
  latLng,
  latLngBounds,
  marker,
  point,
  type FeatureGroup,
  type LatLng,
  type Layer,
  type LeafletEvent,
  type Map as LeafletMap,
  type Marker,
} from 'leaflet';
import { useEffect, useRef } from 'react';
import { useMap } from 'react-leaflet';
import { boxFromCorners } from '../../domain/geo_box.ts';
import { ClusterClient } from '../clusters/cluster_client.ts';
import type { ClusterMark, PinMark, ViewAnswer } from '../clusters/cluster_protocol.ts';
import { fitMaxZoom, fitPadding, spreadOffsets, spreadsOnTap } from '../clusters/cluster_tap.ts';
import { moveByCode } from './camera_moves.ts';
import { clusterIcon, pharmacyPinIcon } from './pharmacy_pin.ts';

// The marks of a box this much wider than the view on each side (a share of its size), so a
// short pan shows marks at once.
const viewPadding = 0.25;
// New markers are added in slices of about this much main-thread time, a task each.
const sliceMs = 8;

type Tap =
  | { readonly kind: 'pin'; readonly id: number }
  | { readonly kind: 'cluster'; readonly mark: ClusterMark; readonly generation: number };

interface Spread {
  readonly generation: number;
  readonly clusterId: number;
  readonly zoom: number;
  /** The pins and where each stands while spread. */
  readonly pins: readonly { readonly id: number; readonly at: LatLng }[];
}

/**
 * The marks of the nearby map. The clustering runs in a worker: after each camera move it is
 * asked for the clusters and pins of the view, and only those are drawn, as plain markers that
 * are kept while they stay the same.
 */
class PharmacyMarks {
  readonly #map: LeafletMap;
  readonly #open: (pharmacyId: number) => void;
  readonly #client = new ClusterClient();
  readonly #group: FeatureGroup = featureGroup();
  readonly #shown = new Map<string, Marker>();
  readonly #taps = new WeakMap<Layer, Tap>();
  #pharmacies = new Map<number, Pharmacy>();
  #asked = 0;
  #last: { readonly answer: ViewAnswer; readonly zoom: number } | null = null;
  #spread: Spread | null = null;
  #adding: (readonly [string, () => Marker])[] = [];
  #added = 0;
  #sliceTimer: ReturnType<typeof setTimeout> | undefined;
  #alive = true;

  constructor(map: LeafletMap, open: (pharmacyId: number) => void) {
    this.#map = map;
    this.#open = open;
    this.#group.on('click', this.#onTap);
    this.#group.addTo(map);
    map.on('moveend', this.#onMoveEnd);
    map.on('zoomstart click', this.#closeSpread);
  }

  show(pharmacies: readonly Pharmacy[]): void {
    const byId = new Map<number, Pharmacy>();
    const pins: PinMark[] = [];
    for (const pharmacy of pharmacies) {
      if (pharmacy.lat === null || pharmacy.lng === null) continue;
      byId.set(pharmacy.id, pharmacy);
      pins.push({ id: pharmacy.id, lat: pharmacy.lat, lng: pharmacy.lng });
    }
    this.#pharmacies = byId;
    this.#client.load(pins);
    this.#spread = null;
    void this.#askView();
  }

  dispose(): void {
    this.#alive = false;
    clearTimeout(this.#sliceTimer);
    this.#map.off('moveend', this.#onMoveEnd);
    this.#map.off('zoomstart click', this.#closeSpread);
    this.#group.off('click', this.#onTap);
    this.#group.remove();
    this.#client.dispose();
  }

  readonly #onMoveEnd = (): void => void this.#askView();

  async #askView(): Promise<void> {
    const seq = ++this.#asked;
    const bounds = this.#map.getBounds().pad(viewPadding);
    const zoom = this.#map.getZoom();
    const answer = await this.#client.view(
      boxFromCorners(bounds.getNorthEast(), bounds.getSouthWest()),
      zoom,
    );
    // A later move asked again: only its answer is drawn.
    if (!this.#alive || answer === null || seq !== this.#asked) return;
    this.#last = { answer, zoom };
    this.#draw();
  }

  readonly #closeSpread = (): void => {
    if (this.#spread === null) return;
    this.#spread = null;
    this.#draw();
  };

  readonly #onTap = (event: LeafletEvent): void => {
    const tap = this.#taps.get(event.layer as Layer);
    if (tap?.kind === 'pin') this.#open(tap.id);
    else if (tap?.kind === 'cluster') void this.#tapCluster(tap.mark, tap.generation);
  };

  async #tapCluster(mark: ClusterMark, generation: number): Promise<void> {
    const zoom = this.#map.getZoom();
    const found = await this.#client.cluster(generation, mark.clusterId);
    // Pins loaded anew or the camera moved meanwhile: the tap meant marks no longer shown.
    if (!this.#alive || found === null || found.leaves.length === 0) return;
    if (this.#map.getZoom() !== zoom) return;
    const bounds = latLngBounds(found.leaves.map((leaf) => [leaf.lat, leaf.lng]));
    const padding = point(fitPadding * 2, fitPadding * 2);
    const fitZoom = Math.min(this.#map.getBoundsZoom(bounds, false, padding), fitMaxZoom);
    if (!spreadsOnTap(zoom, fitZoom, found.expansionZoom)) {
      moveByCode(this.#map, () =>
        this.#map.fitBounds(bounds, { padding: [fitPadding, fitPadding], maxZoom: fitMaxZoom }),
      );
      return;
    }
    const center = latLng(mark.lat, mark.lng);
    const origin = this.#map.project(center, zoom);
    const offsets = spreadOffsets(found.leaves.length);
    this.#spread = {
      generation,
      clusterId: mark.clusterId,
      zoom,
      pins: found.leaves.map((leaf, i) => ({
        id: leaf.id,
        at: this.#map.unproject(origin.add(point(offsets[i]!.x, offsets[i]!.y)), zoom),
      })),
    };
    this.#draw();
    moveByCode(this.#map, () => this.#map.panTo(center));
  }

  /**
   * Draws the last answer: marks that stay keep their markers, those that went are removed at
   * once, and new ones are added a slice at a time.
   */
  #draw(): void {
    if (this.#last === null) return;
    const { answer, zoom } = this.#last;
    const spread = this.#spread;
    const wanted = new Map<string, () => Marker>();
    for (const cluster of answer.clusters) {
      const isSpread =
        spread !== null &&
        spread.generation === answer.generation &&
        spread.clusterId === cluster.clusterId &&
        spread.zoom === zoom;
      if (!isSpread) {
        wanted.set(`c:${answer.generation}:${cluster.clusterId}`, () =>
          this.#clusterMarker(cluster, answer.generation),
        );
        continue;
      }
      for (const { id, at } of spread.pins) {
        const pharmacy = this.#pharmacies.get(id);
        if (pharmacy) {
          wanted.set(`s:${id}:${at.lat}:${at.lng}:${pharmacy.name}`, () =>
            this.#pinMarker(pharmacy, at, true),
          );
        }
      }
    }
    for (const pin of answer.pins) {
      const pharmacy = this.#pharmacies.get(pin.id);
      if (!pharmacy) continue;
      wanted.set(`p:${pin.id}:${pin.lat}:${pin.lng}:${pharmacy.name}`, () =>
        this.#pinMarker(pharmacy, latLng(pin.lat, pin.lng), false),
      );
    }
    for (const [key, shown] of this.#shown) {
      if (wanted.has(key)) continue;
      this.#group.removeLayer(shown);
      this.#shown.delete(key);
    }
    clearTimeout(this.#sliceTimer);
    this.#adding = [...wanted].filter(([key]) => !this.#shown.has(key));
    this.#added = 0;
    this.#addSlice();
  }

  readonly #addSlice = (): void => {
    const started = performance.now();
    while (this.#added < this.#adding.length && performance.now() - started < sliceMs) {
      const [key, make] = this.#adding[this.#added++]!;
      const made = make();
      this.#shown.set(key, made);
      this.#group.addLayer(made);
    }
    if (this.#added < this.#adding.length) this.#sliceTimer = setTimeout(this.#addSlice, 0);
  };

  #clusterMarker(cluster: ClusterMark, generation: number): Marker {
    const made = marker([cluster.lat, cluster.lng], { icon: clusterIcon(cluster.count) });
    this.#taps.set(made, { kind: 'cluster', mark: cluster, generation });
    return made;
  }

  #pinMarker(pharmacy: Pharmacy, at: LatLng, spread: boolean): Marker {
    const made = marker(at, {
      icon: pharmacyPinIcon(),
      title: pharmacy.name,
      // Spread pins stand over the marks around them.
      zIndexOffset: spread ? 1000 : 0,
    });
    this.#taps.set(made, { kind: 'pin', id: pharmacy.id });
    return made;
  }
}

/**
 * The pharmacies with a position as pins, gathered into numbered clusters below zoom 20. A tap
 * on a pin opens its pharmacy; a tap on a cluster fits the camera to its pins, or spreads them
 * around it where zooming would not part them.
 */
export function PharmacyClusterLayer({
  pharmacies,
  onOpen,
}: {
  readonly pharmacies: readonly Pharmacy[];
  readonly onOpen: (pharmacyId: number) => void;
}) {
  const map = useMap();
  const marks = useRef<PharmacyMarks | null>(null);
  const open = useRef(onOpen);
  useEffect(() => {
    open.current = onOpen;
  }, [onOpen]);

  useEffect(() => {
    const made = new PharmacyMarks(map, (id) => open.current(id));
    marks.current = made;
    return () => {
      made.dispose();
      if (marks.current === made) marks.current = null;
    };
  }, [map]);

  useEffect(() => {
    marks.current?.show(pharmacies);
  }, [map, pharmacies]);

  return null;
}
