/*
 * Drives the clustering client through a hand-operated worker: the client installs its handlers on
 * the fake, and the tests then call them to play answers and failures. Covered are the matching of
 * answers to questions, stopping, and the move to the main thread. For that move the expected
 * marks come from a real index fed the same pins.
 */
import { countryBox } from '../../domain/geo_box.ts';
import { ClusterClient, type ClusterWorkerLike } from './cluster_client.ts';
import { ClusterIndex } from './cluster_index.ts';
import {
  packPins,
  type ClusterAnswerMessage,
  type ClusterRequest,
  type ViewAnswer,
} from './cluster_protocol.ts';

class FakeWorker implements ClusterWorkerLike {
  onmessage: ((event: MessageEvent<ClusterAnswerMessage>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly posted: ClusterRequest[] = [];
  terminated = false;
  /**
   * Ignores the transfer list, so the packed pins stay readable here; a real transfer would detach
   * their buffer.
   */
  postMessage(message: ClusterRequest): void {
    this.posted.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(data: ClusterAnswerMessage): void {
    this.onmessage?.({ data } as MessageEvent<ClusterAnswerMessage>);
  }
}

const viewAnswer = (seq: number, count: number): ClusterAnswerMessage => ({
  kind: 'view',
  seq,
  generation: 1,
  clusters: [{ clusterId: 9, lat: 50, lng: 30, count }],
  pins: [],
});

describe('the clustering client', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives each question its own answer, whatever their order', async () => {
    const worker = new FakeWorker();
    const client = new ClusterClient(() => worker);
    client.load([{ id: 1, lat: 50.45, lng: 30.52 }]);
    const first = client.view(countryBox, 6);
    const second = client.cluster(1, 9);
    // The first message is the load, which carries no `seq`, so it is skipped. The answers below
    // then arrive in reverse order.
    const [, view, cluster] = worker.posted as [ClusterRequest, { seq: number }, { seq: number }];
    worker.answer({ kind: 'cluster', seq: cluster.seq, found: { leaves: [], expansionZoom: 8 } });
    worker.answer(viewAnswer(view.seq, 4));
    expect((await first)?.clusters[0]?.count).toBe(4);
    expect(await second).toEqual({ leaves: [], expansionZoom: 8 });
    expect(Array.from((worker.posted[0] as { pins: Float64Array }).pins)).toEqual([
      1, 50.45, 30.52,
    ]);
  });

  it('answers null to what is open when it is stopped, and to all after', async () => {
    const worker = new FakeWorker();
    const client = new ClusterClient(() => worker);
    const open = client.cluster(1, 9);
    client.dispose();
    expect(await open).toBeNull();
    expect(worker.terminated).toBe(true);
    expect(await client.view(countryBox, 6)).toBeNull();
  });

  // Two pharmacies of Kyiv, one of Lviv: at zoom 6 Kyiv's make one cluster.
  const pins = [
    { id: 1, lat: 50.45, lng: 30.52 },
    { id: 2, lat: 50.46, lng: 30.53 },
    { id: 3, lat: 49.84, lng: 24.03 },
  ];
  // Only marks are compared with this, as the counters can differ: when the start fails, the
  // client's index loads an empty list and then the pins, reaching generation 2 against 1 here.
  const expected = () => {
    const index = new ClusterIndex();
    index.answer({ kind: 'load', pins: packPins(pins) });
    return index.answer({ kind: 'view', seq: 0, box: countryBox, zoom: 6 }) as ViewAnswer;
  };

  it.each([
    ['cannot start', 'start'],
    ['fails after the pins and a question', 'error'],
  ] as const)(
    'a worker that %s leaves the clustering to the main thread, logged once',
    async (_case, failure) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      const worker = new FakeWorker();
      const client = new ClusterClient(() => {
        if (failure === 'start') throw new Error('refused');
        return worker;
      });
      client.load(pins);
      const open = client.view(countryBox, 6);
      const prevented = vi.fn();
      // After a failed start the client never received this worker, so `onerror` is still null and
      // both calls are skipped.
      worker.onerror?.({ preventDefault: prevented, error: new Error('boom') } as never);
      // A second failure finds the local index already begun: it is still prevented, but neither
      // logged nor acted on again.
      worker.onerror?.({ preventDefault: prevented } as never);

      const { clusters, pins: alone } = expected();
      const answer = await open;
      expect(answer).toMatchObject({ clusters, pins: alone });
      expect(clusters).toHaveLength(1);
      // The next questions are answered on the main thread too; the worker hears no more.
      const posted = worker.posted.length;
      expect((await client.view(countryBox, 6))?.clusters).toEqual(clusters);
      // The id comes from the separate index, which works because equal pins gave equal clusters
      // above; the generation must be the answer's own, or `found` would be null.
      const { leaves } = (await client.cluster(answer!.generation, clusters[0]!.clusterId))!;
      expect(leaves.map((l) => l.id).sort()).toEqual([1, 2]);
      expect(worker.posted).toHaveLength(posted);
      expect(logged).toHaveBeenCalledTimes(1);
      if (failure === 'error') {
        expect(prevented).toHaveBeenCalledTimes(2);
        expect(worker.terminated).toBe(true);
      }
    },
  );
});
