import type { GeoBox } from '../../domain/geo_box.ts';
import {
  packPins,
  type ClusterAnswer,
  type ClusterAnswerMessage,
  type ClusterRequest,
  type PinMark,
  type ViewAnswer,
} from './cluster_protocol.ts';

/** The part of a `Worker` the client uses. */
export interface ClusterWorkerLike {
  onmessage: ((event: MessageEvent<ClusterAnswerMessage>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: ClusterRequest, transfer: Transferable[]): void;
  terminate(): void;
}

function startWorker(): ClusterWorkerLike {
  return new Worker(new URL('./cluster_worker.ts', import.meta.url), {
    type: 'module',
    name: 'clusters',
  });
}

/**
 * The page's side of the clustering worker. Each question gets a promise of its answer; a
 * worker that fails or is stopped answers null to everything still open.
 */
export class ClusterClient {
  readonly #worker: ClusterWorkerLike;
  readonly #waiting = new Map<number, (answer: ClusterAnswerMessage | null) => void>();
  #seq = 0;
  #stopped = false;

  constructor(worker: ClusterWorkerLike = startWorker()) {
    this.#worker = worker;
    worker.onmessage = (event) => {
      const done = this.#waiting.get(event.data.seq);
      this.#waiting.delete(event.data.seq);
      done?.(event.data);
    };
    worker.onerror = () => this.#answerAllNull();
  }

  /** Hands the worker the pins to cluster from now on. */
  load(pins: readonly PinMark[]): void {
    if (this.#stopped) return;
    const packed = packPins(pins);
    this.#worker.postMessage({ kind: 'load', pins: packed }, [packed.buffer]);
  }

  /** The clusters and pins of a box at a zoom. */
  view(box: GeoBox, zoom: number): Promise<ViewAnswer | null> {
    return this.#ask<ViewAnswer>((seq) => ({ kind: 'view', seq, box, zoom }));
  }

  /** A cluster of a view's answer: its pins and the zoom at which it comes apart. */
  async cluster(generation: number, clusterId: number): Promise<ClusterAnswer['found']> {
    const answer = await this.#ask<ClusterAnswer>((seq) => ({
      kind: 'cluster',
      seq,
      generation,
      clusterId,
    }));
    return answer?.found ?? null;
  }

  dispose(): void {
    this.#stopped = true;
    this.#worker.terminate();
    this.#answerAllNull();
  }

  #ask<T extends ClusterAnswerMessage>(
    request: (seq: number) => ClusterRequest,
  ): Promise<T | null> {
    if (this.#stopped) return Promise.resolve(null);
    const seq = ++this.#seq;
    return new Promise<T | null>((resolve) => {
      this.#waiting.set(seq, (answer) => resolve(answer as T | null));
      this.#worker.postMessage(request(seq), []);
    });
  }

  #answerAllNull(): void {
    const waiting = [...this.#waiting.values()];
    this.#waiting.clear();
    for (const done of waiting) done(null);
  }
}
