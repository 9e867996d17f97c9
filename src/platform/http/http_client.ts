import { readJson } from '../json/index.ts';
import type { JsonValue } from '../json/json_value.ts';
import type { Prefetched } from './early_request.ts';
import { HttpError, HttpErrorKind } from './http_error.ts';
import { HttpResponse } from './http_response.ts';
import { runHook, type HookOutcome, type Interceptor } from './interceptor.ts';
import {
  RequestOptions,
  type QueryValue,
  type RequestBody,
  type ResponseType,
} from './request_options.ts';
import type { ResponseStream } from './response_stream.ts';
import { send } from './send.ts';

export interface BaseOptions {
  /** Scheme and host of the server; request paths are relative to it. */
  baseUrl: string;
  connectTimeoutMs?: number | null;
  receiveTimeoutMs?: number | null;
  /** Sent with every request; a request's own headers win. */
  headers?: Record<string, string>;
}

export interface RequestConfig {
  method?: string;
  queryParameters?: Map<string, QueryValue> | Record<string, QueryValue>;
  headers?: Record<string, string>;
  extra?: Map<string, unknown>;
  data?: RequestBody;
  signal?: AbortSignal;
  prefetched?: Prefetched | undefined;
}

/** A decoded answer body: JSON when the answer says so, else its text; absent when empty. */
export type ResponseData = JsonValue | string | undefined;

/**
 * The HTTP client. Every call passes the interceptors in order, is sent with fetch, and ends
 * with an answer whose status is 2xx or with an `HttpError`.
 */
export class HttpClient {
  readonly interceptors: Interceptor[] = [];

  constructor(readonly options: BaseOptions) {}

  /** The options of one request: the base options with this request's own on top. */
  requestOptions(
    path: string,
    init: RequestConfig = {},
    responseType?: ResponseType,
  ): RequestOptions {
    const headers = new Headers(this.options.headers);
    for (const [name, value] of Object.entries(init.headers ?? {})) headers.set(name, value);
    const query = init.queryParameters;
    return new RequestOptions({
      method: init.method ?? 'GET',
      baseUrl: this.options.baseUrl,
      path,
      queryParameters: query instanceof Map ? query : new Map(Object.entries(query ?? {})),
      headers,
      extra: init.extra,
      data: init.data,
      responseType,
      connectTimeoutMs: this.options.connectTimeoutMs,
      receiveTimeoutMs: this.options.receiveTimeoutMs,
      signal: init.signal,
      prefetched: init.prefetched,
    });
  }

  request(path: string, init?: RequestConfig): Promise<HttpResponse<ResponseData>> {
    return this.fetch(this.requestOptions(path, init, 'json')) as Promise<
      HttpResponse<ResponseData>
    >;
  }

  get(path: string, init?: Omit<RequestConfig, 'method'>): Promise<HttpResponse<ResponseData>> {
    return this.request(path, { ...init, method: 'GET' });
  }

  post(path: string, init?: Omit<RequestConfig, 'method'>): Promise<HttpResponse<ResponseData>> {
    return this.request(path, { ...init, method: 'POST' });
  }

  put(path: string, init?: Omit<RequestConfig, 'method'>): Promise<HttpResponse<ResponseData>> {
    return this.request(path, { ...init, method: 'PUT' });
  }

  patch(path: string, init?: Omit<RequestConfig, 'method'>): Promise<HttpResponse<ResponseData>> {
    return this.request(path, { ...init, method: 'PATCH' });
  }

  delete(path: string, init?: Omit<RequestConfig, 'method'>): Promise<HttpResponse<ResponseData>> {
    return this.request(path, { ...init, method: 'DELETE' });
  }

  /**
   * A call whose body comes back unread, as its chunks arrive. For a status outside 2xx the
   * error's answer holds the unread body too.
   */
  stream(path: string, init?: RequestConfig): Promise<HttpResponse<ResponseStream>> {
    return this.fetch(this.requestOptions(path, init, 'stream')) as Promise<
      HttpResponse<ResponseStream>
    >;
  }

  /** Sends prepared options through the whole chain; interceptors use it to repeat a call. */
  async fetch(options: RequestOptions): Promise<HttpResponse<unknown>> {
    let current = options;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onRequest) continue;
      const outcome = await runHook(interceptor.onRequest.bind(interceptor), current, current);
      if (outcome.type === 'resolve') return outcome.response;
      if (outcome.type === 'reject') throw outcome.error;
      current = outcome.value;
    }

    let response: HttpResponse<unknown>;
    try {
      response = await receive(current);
    } catch (cause) {
      if (!(cause instanceof HttpError)) throw cause;
      return this.handleError(cause, current);
    }
    // A rejection here ends the call; it does not pass the error hooks.
    for (const interceptor of this.interceptors) {
      if (!interceptor.onResponse) continue;
      const outcome: HookOutcome<HttpResponse<unknown>> = await runHook(
        interceptor.onResponse.bind(interceptor),
        response,
        current,
      );
      if (outcome.type === 'resolve') return outcome.response;
      if (outcome.type === 'reject') throw outcome.error;
      response = outcome.value;
    }
    return response;
  }

  private async handleError(
    failure: HttpError,
    current: RequestOptions,
  ): Promise<HttpResponse<unknown>> {
    let error = failure;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      const outcome = await runHook(interceptor.onError.bind(interceptor), error, current);
      if (outcome.type === 'resolve') return outcome.response;
      if (outcome.type === 'reject') throw outcome.error;
      error = outcome.value;
    }
    throw error;
  }
}

/** Sends the request, then reads and decodes the body unless a stream was asked for. */
async function receive(options: RequestOptions): Promise<HttpResponse<unknown>> {
  const raw = await send(options);
  const ok = raw.status >= 200 && raw.status < 300;
  if (options.responseType === 'stream') {
    if (ok) return raw;
    throw new HttpError({
      kind: HttpErrorKind.badResponse,
      requestOptions: options,
      response: raw,
    });
  }
  const text = new TextDecoder().decode(await raw.data.readAll());
  const contentType = raw.headers.get('content-type') ?? '';
  let data: ResponseData = text === '' ? undefined : text;
  if (data !== undefined && /[/+]json\s*(;|$)/i.test(contentType)) {
    try {
      data = readJson(text);
    } catch (cause) {
      // An error answer keeps its text; a 2xx answer that cannot be read fails the call.
      if (ok) {
        const response = raw.withData(text);
        throw new HttpError({
          kind: HttpErrorKind.unknown,
          requestOptions: options,
          response,
          cause,
        });
      }
    }
  }
  const response = raw.withData(data);
  if (!ok) {
    throw new HttpError({ kind: HttpErrorKind.badResponse, requestOptions: options, response });
  }
  return response;
}
