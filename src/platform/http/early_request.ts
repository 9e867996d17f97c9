/** A request as it leaves the client, compared whole: method, address and every header. */
export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Headers;
}

/**
 * An answer to a request sent before the client was made (by the served page, while the app's
 * script still loads). One call may take it in place of sending the same request again.
 */
export interface Prefetched {
  /**
   * The early answer when `request` is the very request sent early and it answered with a 2xx
   * status within `waitMs`, else null (the caller then sends its own). Asked once: after the
   * first call it answers null. `signal` aborts the early request too.
   */
  take(request: SentRequest, signal: AbortSignal, waitMs: number | null): Promise<Response | null>;
}

/**
 * An early request: `prepare` says what to send (null: nothing), and it goes out at once. Its
 * answer waits for whoever takes it; a request found to be another one is aborted.
 */
export class EarlyRequest implements Prefetched {
  readonly #abort = new AbortController();
  #sent: Promise<{ request: SentRequest; answer: Promise<Response> } | null> | null;

  /**
   * `onAnswer` gets a copy of a 2xx answer as soon as it comes, before anyone takes it, and null
   * as soon as none will come (nothing sent, a failure, another status).
   */
  constructor(
    prepare: Promise<SentRequest | null>,
    onAnswer: (answer: Response | null) => void = () => undefined,
  ) {
    this.#sent = prepare
      .then((request) => {
        if (request === null) return null;
        const answer = fetch(request.url, {
          method: request.method,
          headers: request.headers,
          signal: this.#abort.signal,
        });
        answer.then(
          (response) => onAnswer(response.ok ? response.clone() : null),
          () => onAnswer(null),
        );
        return { request, answer };
      })
      .catch(() => null);
    void this.#sent.then((sent) => sent === null && onAnswer(null));
  }

  async take(
    request: SentRequest,
    signal: AbortSignal,
    waitMs: number | null,
  ): Promise<Response | null> {
    const pending = this.#sent;
    // Asked again (a repeat of a call that took it): the first taker keeps its answer.
    if (pending === null) return null;
    this.#sent = null;
    const sent = await pending;
    if (sent === null || signal.aborted || !sameRequest(sent.request, request)) {
      this.#abort.abort();
      return null;
    }
    const abort = () => this.#abort.abort(signal.reason);
    signal.addEventListener('abort', abort, { once: true });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      if (waitMs !== null) timer = setTimeout(() => resolve(null), waitMs);
    });
    const answer = await Promise.race([sent.answer.catch(() => null), late]);
    clearTimeout(timer);
    if (answer === null || !answer.ok) {
      signal.removeEventListener('abort', abort);
      this.#abort.abort();
      return null;
    }
    return answer;
  }
}

function sameRequest(a: SentRequest, b: SentRequest): boolean {
  return (
    a.method.toUpperCase() === b.method.toUpperCase() &&
    a.url === b.url &&
    headerText(a.headers) === headerText(b.headers)
  );
}

/** Headers iterate by lower-case name in sorted order: equal sets give equal texts. */
function headerText(headers: Headers): string {
  return [...headers].map(([name, value]) => `${name}: ${value}`).join('\n');
}
