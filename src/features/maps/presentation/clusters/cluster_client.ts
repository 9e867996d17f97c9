import type { GeoBox } from '../../domain/geo_box.ts';
import type { ClusterIndex } from './cluster_index.ts';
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

/** The same index the worker holds, made on the main thread: only loaded when needed. */
async function startLocalIndex(): Promise<ClusterIndex> {
  const { ClusterIndex } = await import('./cluster_index.ts');
  return new ClusterIndex();
}

interface Question {
  readonly request: ClusterRequest;
  readonly done: (answer: ClusterAnswerMessage | null) => void;
}

/**
 * The page's side of the clustering worker. Each question gets a promise of its answer. A
 * worker that cannot start or fails is left for the same index on the main thread, which
 * answers what is still open: a slower map, never an empty one. Once stopped, everything is
 * answered null.
 */
export class ClusterClient {
  #worker: ClusterWorkerLike | null = null;
  #local: Promise<ClusterIndex> | null = null;
  readonly #startLocal: () => Promise<ClusterIndex>;
  readonly #waiting = new Map<number, Question>();
  /** The last pins loaded: a worker's copy is lost with it. */
  #pins: readonly PinMark[] = [];
  #seq = 0;
  #stopped = false;

  constructor(
    start: () => ClusterWorkerLike = startWorker,
    startLocal: () => Promise<ClusterIndex> = startLocalIndex,
  ) {
    this.#startLocal = startLocal;
    let worker: ClusterWorkerLike;
    try {
      worker = start();
    } catch (error) {
      this.#fallBack(error);
      return;
    }
    this.#worker = worker;
    worker.onmessage = (event) => {
      const question = this.#waiting.get(event.data.seq);
      this.#waiting.delete(event.data.seq);
      question?.done(event.data);
    };
    worker.onerror = (event) => {
      // Handled here: not an uncaught error of the page.
      event.preventDefault();
      this.#fallBack(event.error ?? event.message ?? event);
    };
  }

  /** Hands the worker the pins to cluster from now on. */
  load(pins: readonly PinMark[]): void {
    if (this.#stopped) return;
    this.#pins = pins;
    const packed = packPins(pins);
    if (this.#worker) this.#worker.postMessage({ kind: 'load', pins: packed }, [packed.buffer]);
    else void this.#local?.then((index) => index.answer({ kind: 'load', pins: packed }));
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
    this.#worker?.terminate();
    this.#worker = null;
    const waiting = [...this.#waiting.values()];
    this.#waiting.clear();
    for (const question of waiting) question.done(null);
  }

  #ask<T extends ClusterAnswerMessage>(
    request: (seq: number) => ClusterRequest,
  ): Promise<T | null> {
    if (this.#stopped) return Promise.resolve(null);
    const seq = ++this.#seq;
    const asked = request(seq);
    return new Promise<T | null>((resolve) => {
      this.#waiting.set(seq, { request: asked, done: (answer) => resolve(answer as T | null) });
      if (this.#worker) this.#worker.postMessage(asked, []);
      else this.#answerLocally(seq);
    });
  }

  #fallBack(error: unknown): void {
    if (this.#local || this.#stopped) return;
    console.error('The clustering worker failed; clustering on the main thread.', error);
    this.#worker?.terminate();
    this.#worker = null;
    const pins = packPins(this.#pins);
    this.#local = this.#startLocal().then((index) => {
      index.answer({ kind: 'load', pins });
      return index;
    });
    for (const seq of this.#waiting.keys()) this.#answerLocally(seq);
  }

  #answerLocally(seq: number): void {
    const answer = (index: ClusterIndex | null) => {
      const question = this.#waiting.get(seq);
      if (!question) return;
      this.#waiting.delete(seq);
      question.done(index && index.answer(question.request));
    };
    void this.#local?.then(answer, () => answer(null));
  }
}
