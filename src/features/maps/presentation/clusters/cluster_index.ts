import Supercluster, { type PointFeature } from 'supercluster';
import {
  noClusteringFrom,
  type ClusterAnswer,
  type ClusterAnswerMessage,
  type ClusterMark,
  type ClusterRequest,
  type PinMark,
  type ViewAnswer,
} from './cluster_protocol.ts';

interface PinProps {
  readonly id: number;
}

/** A cluster gathers the pins within this many screen pixels of it. */
export const clusterRadius = 60;

function newIndex(): Supercluster<PinProps, PinProps> {
  return new Supercluster<PinProps, PinProps>({
    radius: clusterRadius,
    // The map's tiles are 256 px, so a radius of 60 is 60 screen pixels at every zoom.
    extent: 256,
    // Clusters are made for zoom 20 too, though never shown there: they tell whether a
    // cluster's pins would still stand together at the deepest zoom.
    maxZoom: noClusteringFrom,
    minPoints: 2,
  }).load([]);
}

/**
 * The clustering worker's state and answers: the loaded pins, clustered at every zoom once per
 * load, and the marks of any box and zoom out of that index.
 */
export class ClusterIndex {
  #index = newIndex();
  #generation = 0;

  answer(request: ClusterRequest): ClusterAnswerMessage | null {
    switch (request.kind) {
      case 'load':
        this.#load(request.pins);
        return null;
      case 'view':
        return this.#view(request.seq, request);
      case 'cluster':
        return this.#cluster(request.seq, request.generation, request.clusterId);
    }
  }

  #load(packed: Float64Array): void {
    const points: PointFeature<PinProps>[] = [];
    for (let i = 0; i + 2 < packed.length; i += 3) {
      points.push({
        type: 'Feature',
        properties: { id: packed[i]! },
        geometry: { type: 'Point', coordinates: [packed[i + 2]!, packed[i + 1]!] },
      });
    }
    const index = newIndex();
    index.load(points);
    this.#index = index;
    this.#generation++;
  }

  #view(seq: number, { box, zoom }: Extract<ClusterRequest, { kind: 'view' }>): ViewAnswer {
    // From zoom 20 on, the pins themselves: the level past the deepest clustered one.
    const level = zoom >= noClusteringFrom ? noClusteringFrom + 1 : Math.max(0, Math.floor(zoom));
    const west = Math.max(-180, box.west);
    const east = Math.min(180, box.east);
    const clusters: ClusterMark[] = [];
    const pins: PinMark[] = [];
    for (const feature of this.#index.getClusters([west, box.south, east, box.north], level)) {
      const [lng, lat] = feature.geometry.coordinates as [number, number];
      const props = feature.properties;
      if ('cluster' in props && props.cluster) {
        clusters.push({ clusterId: props.cluster_id, lat, lng, count: props.point_count });
      } else {
        pins.push({ id: props.id, lat, lng });
      }
    }
    return { kind: 'view', seq, generation: this.#generation, clusters, pins };
  }

  #cluster(seq: number, generation: number, clusterId: number): ClusterAnswer {
    if (generation !== this.#generation) return { kind: 'cluster', seq, found: null };
    try {
      const leaves = this.#index.getLeaves(clusterId, Infinity).map((leaf) => {
        const [lng, lat] = leaf.geometry.coordinates as [number, number];
        return { id: leaf.properties.id, lat, lng };
      });
      const expansionZoom = this.#index.getClusterExpansionZoom(clusterId);
      return { kind: 'cluster', seq, found: { leaves, expansionZoom } };
    } catch {
      // An id that is no cluster of this index.
      return { kind: 'cluster', seq, found: null };
    }
  }
}
