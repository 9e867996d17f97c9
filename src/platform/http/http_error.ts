import type { HttpResponse } from './http_response.ts';
import type { RequestOptions } from './request_options.ts';

/** Why a call failed, as the client reports it. */
export const HttpErrorKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;

export type HttpErrorKind = (typeof HttpErrorKind)[keyof typeof HttpErrorKind];

export interface HttpErrorInit {
  kind: HttpErrorKind;
  requestOptions: RequestOptions;
  response?: HttpResponse<unknown> | undefined;
  cause?: unknown;
}

/** The one error type of the client: every failed call ends with one. */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly requestOptions: RequestOptions;
  /** The answer, when one arrived (always for a bad response). */
  readonly response: HttpResponse<unknown> | undefined;

  constructor(init: HttpErrorInit) {
    // Method and path only: headers and bodies may hold tokens.
    const where = `${init.requestOptions.method} ${init.requestOptions.path}`;
    const status = init.response ? ` (status ${init.response.status})` : '';
    super(`HTTP ${init.kind} on ${where}${status}`, { cause: init.cause });
    this.name = 'HttpError';
    this.kind = init.kind;
    this.requestOptions = init.requestOptions;
    this.response = init.response;
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return value instanceof HttpError;
}
