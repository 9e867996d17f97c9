/*
 * Checks the clustering index through its one answer method, with real clustering over a handful
 * of pins and no worker. A test usually packs pins into a load, asks for a view, and may hand that
 * view's cluster id and generation back in a cluster question. Ids are the index's own numbers, so
 * clusters are picked out by their pin count, which differs between the fixture's two groups.
 */
import { countryBox, type GeoBox } from '../../domain/geo_box.ts';
import { ClusterIndex } from './cluster_index.ts';
import { packPins, type ClusterAnswer, type PinMark, type ViewAnswer } from './cluster_protocol.ts';

// Three pharmacies at one address in Kyiv, two 0.02° of longitude apart in Lviv (58 px at zoom
// 12, 116 px at 13) and one alone in Odesa.
const fixture: PinMark[] = [
  { id: 1, lat: 50.45, lng: 30.52 },
  { id: 2, lat: 50.45, lng: 30.52 },
  { id: 3, lat: 50.45, lng: 30.52 },
  { id: 5, lat: 49.84, lng: 24.0 },
  { id: 6, lat: 49.84, lng: 24.02 },
  { id: 7, lat: 46.48, lng: 30.72 },
];
/**
 * Reaches 0.05° each way: around longitude 24.01 it spans 23.96 to 24.06, which holds both Lviv
 * pins.
 */
const around = (lat: number, lng: number): GeoBox => ({
  north: lat + 0.05,
  south: lat - 0.05,
  east: lng + 0.05,
  west: lng - 0.05,
});

function loaded(pins = fixture): ClusterIndex {
  const index = new ClusterIndex();
  index.answer({ kind: 'load', pins: packPins(pins) });
  return index;
}

function view(index: ClusterIndex, box: GeoBox, zoom: number, seq = 1): ViewAnswer {
  return index.answer({ kind: 'view', seq, box, zoom }) as ViewAnswer;
}

/**
 * Leaves out the cluster ids and sorts both lists, so the order in which the index returns marks
 * does not matter. The default sort compares as text, which is enough for the one-digit counts and
 * ids used here.
 */
const marks = (answer: ViewAnswer) => ({
  clusters: answer.clusters.map((c) => [c.count, c.lat, c.lng]).sort(),
  pins: answer.pins.map((p) => p.id).sort(),
});

describe('the clustering worker', () => {
  it.each([
    [
      'the country at zoom 6',
      countryBox,
      6,
      [
        [2, 49.84, 24.01],
        [3, 50.45, 30.52],
      ],
      [7],
    ],
    ['Lviv at zoom 12: the pair is one cluster', around(49.84, 24.01), 12, [[2, 49.84, 24.01]], []],
    ['Lviv at zoom 13: the pair stands apart', around(49.84, 24.01), 13, [], [5, 6]],
    [
      'Kyiv at zoom 19: one place, still a cluster',
      around(50.45, 30.52),
      19,
      [[3, 50.45, 30.52]],
      [],
    ],
    ['Kyiv from zoom 20: no clusters', around(50.45, 30.52), 20, [], [1, 2, 3]],
    ['Kyiv past zoom 20', around(50.45, 30.52), 21.5, [], [1, 2, 3]],
    ['a box with none of them', around(48.0, 35.0), 10, [], []],
  ])('answers the marks of a box: %s', (_, box, zoom, clusters, pins) => {
    const answer = marks(view(loaded(), box, zoom));
    expect(answer.pins).toEqual(pins);
    expect(answer.clusters).toHaveLength(clusters.length);
    answer.clusters.forEach(([count, lat, lng], i) => {
      expect(count).toBe(clusters[i]![0]);
      // A cluster's centre is averaged in projected coordinates and turned back into degrees, so
      // it is compared to within 0.0005° rather than exactly.
      expect(lat).toBeCloseTo(clusters[i]![1]!, 3);
      expect(lng).toBeCloseTo(clusters[i]![2]!, 3);
    });
  });

  it("answers a cluster's pins and the zoom at which it comes apart", () => {
    const index = loaded();
    const { clusters, generation } = view(index, countryBox, 6, 4);
    const ask = (count: number) => {
      const clusterId = clusters.find((c) => c.count === count)!.clusterId;
      const answer = index.answer({ kind: 'cluster', seq: 9, generation, clusterId });
      const { seq, found } = answer as ClusterAnswer;
      return { seq, ids: found?.leaves.map((l) => l.id).sort(), zoom: found?.expansionZoom };
    };
    // The answer carries the question's own seq, 9, not the 4 of the view the id came from.
    expect(ask(2)).toEqual({ seq: 9, ids: [5, 6], zoom: 13 });
    // At one place they never come apart: past the deepest clustered zoom, 20.
    expect(ask(3)).toEqual({ seq: 9, ids: [1, 2, 3], zoom: 21 });
  });

  it('answers for the pins of its last load only', () => {
    const index = loaded();
    const before = view(index, countryBox, 6);
    const kyiv = before.clusters.find((c) => c.count === 3)!;
    // Leaves ids 5, 6 and 7: the Lviv pair and the single Odesa pin.
    index.answer({ kind: 'load', pins: packPins(fixture.slice(3)) });

    const after = view(index, countryBox, 6, 2);
    expect(after.generation).not.toBe(before.generation);
    expect(marks(after).pins).toEqual([7]);
    expect(after.clusters.map((c) => c.count)).toEqual([2]);
    // A cluster id of the earlier view means nothing now.
    const stale = index.answer({
      kind: 'cluster',
      seq: 3,
      generation: before.generation,
      clusterId: kyiv.clusterId,
    });
    // The generation no longer matches, so the id is refused before any lookup; in the new index
    // the same number could belong to another cluster.
    expect(stale).toEqual({ kind: 'cluster', seq: 3, found: null });
    const unknown = index.answer({
      kind: 'cluster',
      seq: 4,
      generation: after.generation,
      clusterId: 123_456,
    });
    // Here the generation matches and the lookup runs; the library throws for an id it does not
    // know, and the index turns that into null.
    expect(unknown).toEqual({ kind: 'cluster', seq: 4, found: null });
  });

  it('answers an empty view before any load', () => {
    // A new index is already loaded with an empty list, so it can be queried at once.
    const answer = view(new ClusterIndex(), countryBox, 12, 7);
    expect(answer).toMatchObject({ seq: 7, clusters: [], pins: [] });
  });
});
