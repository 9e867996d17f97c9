import { ListenerSet } from './listener_set.ts';

export interface Observer<T> {
  next(value: T): void;
  error(error: unknown): void;
}

/** Something a stream entry can subscribe to; `subscribe` returns the unsubscriber. */
export interface EventSource<T> {
  subscribe(observer: Observer<T>): () => void;
}

export type StreamSource<T> = EventSource<T> | AsyncIterable<T>;

/**
 * A broadcast stream: any number of subscribers, events delivered asynchronously (after the
 * state change that produced them), nothing replayed to late subscribers.
 */
export class EventStream<T> implements EventSource<T> {
  #observers = new ListenerSet<[send: (observer: Observer<T>) => void]>();
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  add(value: T): void {
    this.#deliver((observer) => observer.next(value));
  }

  addError(error: unknown): void {
    this.#deliver((observer) => observer.error(error));
  }

  /** Drops every subscriber; later events are ignored. */
  close(): void {
    this.#closed = true;
    this.#observers.clear();
  }

  subscribe(observer: Observer<T>): () => void {
    if (this.#closed) return () => {};
    return this.#observers.add((send) => send(observer));
  }

  #deliver(send: (observer: Observer<T>) => void): void {
    if (this.#closed) return;
    const deliver = this.#observers.prepare();
    queueMicrotask(() => deliver(send));
  }
}

/** Subscribes to either kind of source; the result stops the subscription. */
export function subscribeTo<T>(source: StreamSource<T>, observer: Observer<T>): () => void {
  if (!(Symbol.asyncIterator in source)) return source.subscribe(observer);
  const iterator = source[Symbol.asyncIterator]();
  let stopped = false;
  void (async () => {
    try {
      for (;;) {
        const step = await iterator.next();
        if (stopped || step.done === true) return;
        observer.next(step.value);
      }
    } catch (error) {
      if (!stopped) observer.error(error);
    }
  })();
  return () => {
    stopped = true;
    Promise.resolve(iterator.return?.()).catch(() => {});
  };
}
