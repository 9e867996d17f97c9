import { writeJson } from '../json/index.ts';
import { HttpError, HttpErrorKind } from './http_error.ts';
import { HttpResponse } from './http_response.ts';
import type { RequestOptions } from './request_options.ts';
import { cancelled, failureOf, ResponseStream, timedOut } from './response_stream.ts';

/**
 * Sends one request with `fetch` and hands back the answer with its body still unread.
 *
 * fetch has no connect phase that can be observed apart: connecting, sending and the server's
 * work all happen before the headers arrive. So the wait for the headers is bounded by the
 * receive time-out (the connect time-out only when no receive time-out is set) and a failure to
 * connect at all comes back from fetch as a connection error. Bounding it by the shorter
 * connect time-out would cut slow but healthy answers.
 */
export async function send(options: RequestOptions): Promise<HttpResponse<ResponseStream>> {
  // Encoded before the send: fetch reports its own failures as TypeErrors, the same type
  // that an address or body which cannot be encoded throws, and those are no network fault.
  let uri: URL;
  let body: string | undefined;
  try {
    uri = options.uri;
    body = bodyText(options);
  } catch (cause) {
    throw new HttpError({ kind: HttpErrorKind.unknown, requestOptions: options, cause });
  }

  const controller = new AbortController();
  const signal = options.signal;
  const onAbort = () => controller.abort(cancelled);
  if (signal?.aborted) onAbort();
  signal?.addEventListener('abort', onAbort, { once: true });
  const release = () => signal?.removeEventListener('abort', onAbort);

  let answer: Response | null = null;
  try {
    // An answer that came early is taken within the connect time-out; a late one is dropped for
    // a request of our own, whose own time-outs start then.
    if (options.prefetched) {
      answer = await options.prefetched.take(
        { method: options.method, url: uri.href, headers: options.headers },
        controller.signal,
        options.connectTimeoutMs,
      );
    }
    answer ??= await fetchBounded(uri, body, options, controller);
  } catch (cause) {
    release();
    throw failureOf(cause, controller.signal, options, timeoutKindOf(options));
  }
  return new HttpResponse({
    data: new ResponseStream(answer.body, controller, options, release),
    status: answer.status,
    statusText: answer.statusText,
    headers: answer.headers,
    redirected: answer.redirected,
    requestOptions: options,
  });
}

function timeoutKindOf(options: RequestOptions): HttpErrorKind {
  return options.receiveTimeoutMs !== null
    ? HttpErrorKind.receiveTimeout
    : HttpErrorKind.connectionTimeout;
}

/** fetch, with the wait for the headers bounded as above. */
async function fetchBounded(
  uri: URL,
  body: string | undefined,
  options: RequestOptions,
  controller: AbortController,
): Promise<Response> {
  const headersTimeoutMs = options.receiveTimeoutMs ?? options.connectTimeoutMs;
  const timer =
    headersTimeoutMs === null
      ? undefined
      : setTimeout(() => controller.abort(timedOut), headersTimeoutMs);
  try {
    if (controller.signal.aborted) throw controller.signal.reason;
    return await fetch(uri, {
      method: options.method,
      headers: options.headers,
      body,
      signal: controller.signal,
    });
  } finally {
    clearTimeout(timer);
  }
}

function bodyText(options: RequestOptions): string | undefined {
  const data = options.data;
  if (data === undefined || options.method === 'GET' || options.method === 'HEAD') return undefined;
  return typeof data === 'string' ? data : writeJson(data);
}
