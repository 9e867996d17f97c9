import type { Prefetched } from './early_request.ts';
import { JsonNumber, type JsonValue } from '../json/json_value.ts';

export type QueryScalar = string | number | boolean | JsonNumber;
/** `null` sends the bare key; a list repeats the key once per element. */
export type QueryValue = QueryScalar | null | readonly QueryScalar[];

/** A JSON value is written as JSON text; a string is sent as it is. */
export type RequestBody = JsonValue | string;

/** `json`: the body is read whole and decoded; `stream`: the body is handed back as its chunks. */
export type ResponseType = 'json' | 'stream';

export interface RequestOptionsInit {
  method: string;
  baseUrl: string;
  path: string;
  queryParameters?: Map<string, QueryValue> | undefined;
  headers?: HeadersInit | undefined;
  extra?: Map<string, unknown> | undefined;
  data?: RequestBody | undefined;
  responseType?: ResponseType | undefined;
  connectTimeoutMs?: number | null | undefined;
  receiveTimeoutMs?: number | null | undefined;
  signal?: AbortSignal | undefined;
  prefetched?: Prefetched | undefined;
}

/** Everything about one request; interceptors may change it before it is sent. */
export class RequestOptions {
  method: string;
  baseUrl: string;
  path: string;
  queryParameters: Map<string, QueryValue>;
  headers: Headers;
  /** Values for interceptors; never sent. */
  extra: Map<string, unknown>;
  data: RequestBody | undefined;
  responseType: ResponseType;
  connectTimeoutMs: number | null;
  receiveTimeoutMs: number | null;
  signal: AbortSignal | undefined;
  /** An early answer this request may take instead of being sent. */
  prefetched: Prefetched | undefined;

  constructor(init: RequestOptionsInit) {
    this.method = init.method.toUpperCase();
    this.baseUrl = init.baseUrl;
    this.path = init.path;
    this.queryParameters = new Map(init.queryParameters);
    this.headers = new Headers(init.headers);
    this.extra = new Map(init.extra);
    this.data = init.data;
    this.responseType = init.responseType ?? 'json';
    this.connectTimeoutMs = init.connectTimeoutMs ?? null;
    this.receiveTimeoutMs = init.receiveTimeoutMs ?? null;
    this.signal = init.signal;
    this.prefetched = init.prefetched;
  }

  /** The full address: the base address and the path (unless it is absolute), then the query. */
  get uri(): URL {
    const url = /^[a-z][a-z\d+.-]*:/i.test(this.path)
      ? new URL(this.path)
      : new URL(
          this.baseUrl.replace(/\/+$/, '') + (this.path.startsWith('/') ? '' : '/') + this.path,
        );
    const query = encodeQuery(this.queryParameters);
    if (query) url.search = url.search ? `${url.search}&${query}` : query;
    return url;
  }

  copy(): RequestOptions {
    return new RequestOptions(this);
  }
}

function encodeQuery(parameters: ReadonlyMap<string, QueryValue>): string {
  const parts: string[] = [];
  for (const [key, value] of parameters) {
    const name = encodeURIComponent(key);
    if (value === null) {
      parts.push(name);
      continue;
    }
    const values: readonly QueryScalar[] = Array.isArray(value) ? value : [value as QueryScalar];
    for (const item of values) {
      const text = item instanceof JsonNumber ? item.text : String(item);
      parts.push(`${name}=${encodeURIComponent(text)}`);
    }
  }
  return parts.join('&');
}
