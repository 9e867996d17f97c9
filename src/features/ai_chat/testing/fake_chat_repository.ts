/*
 * Stands in for the chat repository in tests, with every outcome decided by the test. Sending a
 * question returns a scripted reply, which the code under test iterates while the test emits
 * pieces, ends it or fails it. Either side may come first: steps without a reader are queued, and
 * a reader without a step waits. History and clearing are promises that stay pending until the
 * test settles them.
 */
import { deferred, type Deferred } from '@/testing/deferred.ts';
import type { ChatRepository } from '../data/chat_repository.ts';
import type { ChatHistoryItem } from '../domain/chat_history_item.ts';

/** A reply the test writes piece by piece. */
export class ScriptedReply implements AsyncIterable<string> {
  /**
   * Steps delivered while nobody was waiting, oldest first.
   */
  readonly #queue: IteratorResult<string, undefined>[] = [];
  /**
   * Wrapped in an object so that even `fail(undefined)` counts as a failure.
   */
  #failure: { error: unknown } | undefined;
  /**
   * The one pending `next()`. There is a single slot, so a reader must await each step before
   * asking for another, as `for await` does.
   */
  #waiting:
    | { resolve: (step: IteratorResult<string, undefined>) => void; reject: (e: unknown) => void }
    | undefined;
  /**
   * Set when an iterator is requested, before its first `next()`.
   */
  listened = false;
  cancelled = false;

  constructor(readonly query: string) {}

  emit(text: string): void {
    this.#deliver({ done: false, value: text });
  }

  end(): void {
    this.#deliver({ done: true, value: undefined });
  }

  /**
   * Without a reader the error is kept, not turned into a rejected promise that nobody handles
   * yet.
   */
  fail(error: unknown): void {
    const waiting = this.#waiting;
    this.#waiting = undefined;
    if (waiting) waiting.reject(error);
    else this.#failure = { error };
  }

  [Symbol.asyncIterator](): AsyncIterator<string, undefined> {
    this.listened = true;
    return {
      next: () => {
        // Queued steps go before a failure: after `emit('a')` and `fail(e)`, the first `next()`
        // gives "a" and the second rejects with `e`.
        const queued = this.#queue.shift();
        if (queued) return Promise.resolve(queued);
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- scripted failures may be anything
        if (this.#failure) return Promise.reject(this.#failure.error);
        if (this.cancelled) return Promise.resolve({ done: true, value: undefined });
        return new Promise((resolve, reject) => (this.#waiting = { resolve, reject }));
      },
      // `for await` calls this when its loop is left early. Delivering a final step also releases
      // a `next()` that is still pending.
      return: () => {
        this.cancelled = true;
        this.#deliver({ done: true, value: undefined });
        return Promise.resolve({ done: true, value: undefined });
      },
    };
  }

  #deliver(step: IteratorResult<string, undefined>): void {
    const waiting = this.#waiting;
    // Emptied before resolving, so each `next()` gets exactly one step.
    this.#waiting = undefined;
    if (waiting) waiting.resolve(step);
    else this.#queue.push(step);
  }
}

/** A repository whose every answer the test gives when it wants to. */
export class FakeChatRepository {
  readonly replies: ScriptedReply[] = [];
  /**
   * One promise shared by every load; a test that needs a second outcome assigns a new deferred.
   */
  history = deferred<ChatHistoryItem[]>();
  /**
   * One entry per call, in call order, so overlapping clears can be settled separately.
   */
  clears: Deferred<void>[] = [];

  sendMessage(query: string): ScriptedReply {
    const reply = new ScriptedReply(query);
    this.replies.push(reply);
    return reply;
  }

  loadHistory(): Promise<ChatHistoryItem[]> {
    return this.history.promise;
  }

  clearHistory(): Promise<void> {
    const clear = deferred<void>();
    this.clears.push(clear);
    return clear.promise;
  }

  get lastReply(): ScriptedReply {
    const reply = this.replies.at(-1);
    if (!reply) throw new Error('Nothing was sent');
    return reply;
  }

  /**
   * The cast turns off the compiler's check against the real class, so changes to its methods must
   * be carried over here by hand.
   */
  asRepository(): ChatRepository {
    return this as unknown as ChatRepository;
  }
}
