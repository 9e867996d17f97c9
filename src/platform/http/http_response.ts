import type { RequestOptions } from './request_options.ts';

export interface HttpResponseInit<T> {
  data: T;
  status: number;
  statusText: string;
  headers: Headers;
  redirected: boolean;
  requestOptions: RequestOptions;
}

/** An answer: its decoded body (`data`) with what the server said about it. */
export class HttpResponse<T> {
  readonly data: T;
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  readonly redirected: boolean;
  readonly requestOptions: RequestOptions;

  constructor(init: HttpResponseInit<T>) {
    this.data = init.data;
    this.status = init.status;
    this.statusText = init.statusText;
    this.headers = init.headers;
    this.redirected = init.redirected;
    this.requestOptions = init.requestOptions;
  }

  /** The same answer carrying another body, such as a model read from this one's JSON. */
  withData<U>(data: U): HttpResponse<U> {
    return new HttpResponse({ ...this, data });
  }
}
