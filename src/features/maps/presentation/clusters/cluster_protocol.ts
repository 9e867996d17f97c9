import type { GeoBox } from '../../domain/geo_box.ts';

/** A pharmacy's pin: its id and position. */
export interface PinMark {
  readonly id: number;
  readonly lat: number;
  readonly lng: number;
}

/** A numbered cluster of pins at one zoom. */
export interface ClusterMark {
  readonly clusterId: number;
  readonly lat: number;
  readonly lng: number;
  readonly count: number;
}

/** What the page asks the clustering worker. */
export type ClusterRequest =
  /** The pins to cluster from now on: id, latitude and longitude in turn. */
  | { readonly kind: 'load'; readonly pins: Float64Array }
  /** The marks of a box at a zoom. */
  | { readonly kind: 'view'; readonly seq: number; readonly box: GeoBox; readonly zoom: number }
  /** A cluster's pins and the zoom at which it comes apart; `generation` is its view's. */
  | {
      readonly kind: 'cluster';
      readonly seq: number;
      readonly generation: number;
      readonly clusterId: number;
    };

/** The marks of a box; `generation` counts the loads, so a cluster id is asked of its own. */
export interface ViewAnswer {
  readonly kind: 'view';
  readonly seq: number;
  readonly generation: number;
  readonly clusters: readonly ClusterMark[];
  readonly pins: readonly PinMark[];
}

/** A cluster's pins; null when the pins were loaded anew since its view. */
export interface ClusterAnswer {
  readonly kind: 'cluster';
  readonly seq: number;
  readonly found: { readonly leaves: readonly PinMark[]; readonly expansionZoom: number } | null;
}

export type ClusterAnswerMessage = ViewAnswer | ClusterAnswer;

/** Pins are clustered below this zoom and stand alone from it on. */
export const noClusteringFrom = 20;

/** Packs pins for the load message: one array, copied to the worker without cloning objects. */
export function packPins(pins: readonly PinMark[]): Float64Array {
  const packed = new Float64Array(pins.length * 3);
  pins.forEach((pin, i) => {
    packed[i * 3] = pin.id;
    packed[i * 3 + 1] = pin.lat;
    packed[i * 3 + 2] = pin.lng;
  });
  return packed;
}
