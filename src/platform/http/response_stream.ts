import { HttpError, HttpErrorKind } from './http_error.ts';
import type { RequestOptions } from './request_options.ts';

/** Why the client aborted a fetch itself. */
export const timedOut = Symbol('timed out');
export const cancelled = Symbol('cancelled');

/**
 * An answer's body as its chunks arrive. The receive time-out bounds every wait for the next
 * chunk; there is no deadline for the whole body, so a long streamed reply is never cut.
 */
export class ResponseStream implements AsyncIterable<Uint8Array> {
  private readonly reader: ReadableStreamDefaultReader<Uint8Array> | undefined;
  private finished = false;
  /** When the read waiting now began; null while none waits. */
  private waitingSince: number | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** One listener for the whole body: a listener per chunk would pile up on the signal. */
  private readonly aborted: Promise<never>;

  constructor(
    body: ReadableStream<Uint8Array> | null,
    private readonly controller: AbortController,
    private readonly requestOptions: RequestOptions,
    private readonly onFinish: () => void,
  ) {
    this.reader = body?.getReader();
    this.aborted = rejectOnAbort(controller.signal);
    this.aborted.catch(() => undefined);
    if (!this.reader) this.finish();
  }

  /** The next chunk, or `undefined` at the end of the body. */
  async read(): Promise<Uint8Array | undefined> {
    const reader = this.reader;
    if (!reader || this.finished) return undefined;
    const timeoutMs = this.requestOptions.receiveTimeoutMs;
    this.waitingSince = performance.now();
    if (timeoutMs !== null && this.timer === undefined) this.watchWait(timeoutMs, timeoutMs);
    try {
      const chunk = await Promise.race([reader.read(), this.aborted]);
      if (chunk.done) {
        this.finish();
        return undefined;
      }
      return chunk.value;
    } catch (cause) {
      void reader.cancel().catch(() => undefined);
      this.finish();
      throw failureOf(
        cause,
        this.controller.signal,
        this.requestOptions,
        HttpErrorKind.receiveTimeout,
      );
    } finally {
      this.waitingSince = null;
    }
  }

  // One timer for the whole body, moved on only when it fires: a reply of many small chunks
  // would otherwise set and clear a timer for each of them.
  private watchWait(delayMs: number, timeoutMs: number): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.finished || this.waitingSince === null) return;
      const left = this.waitingSince + timeoutMs - performance.now();
      if (left > 0) this.watchWait(left, timeoutMs);
      else this.controller.abort(timedOut);
    }, delayMs);
  }

  /** Stops reading and lets the connection go. */
  async cancel(): Promise<void> {
    if (this.finished) return;
    this.finish();
    await this.reader?.cancel().catch(() => undefined);
  }

  /** The whole remaining body, still bounded chunk by chunk. */
  async readAll(): Promise<Uint8Array> {
    const chunks: Uint8Array[] = [];
    let length = 0;
    for (let chunk = await this.read(); chunk; chunk = await this.read()) {
      chunks.push(chunk);
      length += chunk.length;
    }
    const all = new Uint8Array(length);
    let offset = 0;
    for (const chunk of chunks) {
      all.set(chunk, offset);
      offset += chunk.length;
    }
    return all;
  }

  [Symbol.asyncIterator](): AsyncIterator<Uint8Array> {
    return {
      next: async () => {
        const value = await this.read();
        return value ? { done: false, value } : { done: true, value: undefined };
      },
      return: async () => {
        await this.cancel();
        return { done: true, value: undefined };
      },
    };
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    clearTimeout(this.timer);
    this.onFinish();
  }
}

function rejectOnAbort(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    if (signal.aborted) reject(signal.reason as Error);
    else signal.addEventListener('abort', () => reject(signal.reason as Error), { once: true });
  });
}

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** Names the failure of a fetch or of a body read by what aborted it, else by its cause. */
export function failureOf(
  cause: unknown,
  signal: AbortSignal,
  requestOptions: RequestOptions,
  timeoutKind: HttpErrorKind,
): HttpError {
  if (cause instanceof HttpError) return cause;
  const kind =
    signal.reason === timedOut
      ? timeoutKind
      : signal.reason === cancelled
        ? HttpErrorKind.cancel
        : cause instanceof TypeError
          ? // Browsers tell a certificate failure from no other network failure; Node names it.
            certificateCodes.has(errorCode(cause.cause))
            ? HttpErrorKind.badCertificate
            : HttpErrorKind.connectionError
          : HttpErrorKind.unknown;
  return new HttpError({ kind, requestOptions, cause });
}

function errorCode(cause: unknown): string {
  return typeof cause === 'object' && cause !== null && 'code' in cause ? String(cause.code) : '';
}
