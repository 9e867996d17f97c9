/*
 * Drives the clustering client against a hand-operated worker, so a test decides when and in which
 * order answers arrive. The fake records the requests the client posts; a test reads a question's
 * sequence number from there and puts it in the answer, because the client pairs answers with
 * promises by that number alone.
 */
import { countryBox } from '../../domain/geo_box.ts';
import { ClusterClient, type ClusterWorkerLike } from './cluster_client.ts';
import type { ClusterAnswerMessage, ClusterRequest } from './cluster_protocol.ts';

class FakeWorker implements ClusterWorkerLike {
  onmessage: ((event: MessageEvent<ClusterAnswerMessage>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly posted: ClusterRequest[] = [];
  terminated = false;
  /**
   * Takes no transfer list, so the packed buffer is never detached and the first test can still
   * read its numbers.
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
  it('gives each question its own answer, whatever their order', async () => {
    const worker = new FakeWorker();
    const client = new ClusterClient(worker);
    client.load([{ id: 1, lat: 50.45, lng: 30.52 }]);
    const first = client.view(countryBox, 6);
    const second = client.cluster(1, 9);
    // The load takes no number, so the view is question 1 and the cluster question 2; they are
    // answered below in reverse.
    const [, view, cluster] = worker.posted as [ClusterRequest, { seq: number }, { seq: number }];
    worker.answer({ kind: 'cluster', seq: cluster.seq, found: { leaves: [], expansionZoom: 8 } });
    worker.answer(viewAnswer(view.seq, 4));
    expect((await first)?.clusters[0]?.count).toBe(4);
    expect(await second).toEqual({ leaves: [], expansionZoom: 8 });
    expect(Array.from((worker.posted[0] as { pins: Float64Array }).pins)).toEqual([
      1, 50.45, 30.52,
    ]);
  });

  it('answers null to what is open when the worker fails or is stopped', async () => {
    const worker = new FakeWorker();
    const client = new ClusterClient(worker);
    const failed = client.view(countryBox, 6);
    // Gives up only what is open: an error does not stop the client, so the next question is still
    // posted and waits.
    worker.onerror?.({} as ErrorEvent);
    expect(await failed).toBeNull();

    const open = client.cluster(1, 9);
    client.dispose();
    expect(await open).toBeNull();
    expect(worker.terminated).toBe(true);
    // Once disposed, the client resolves to null without posting; a question left waiting would
    // hang the test here.
    expect(await client.view(countryBox, 6)).toBeNull();
  });
});
