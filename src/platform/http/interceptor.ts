import { HttpError, HttpErrorKind } from './http_error.ts';
import type { HttpResponse } from './http_response.ts';
import type { RequestOptions } from './request_options.ts';

/** How a hook ends: pass the item on to the next interceptor, or end the call now. */
export type HookOutcome<T> =
  | { readonly type: 'next'; readonly value: T }
  | { readonly type: 'resolve'; readonly response: HttpResponse<unknown> }
  | { readonly type: 'reject'; readonly error: HttpError };

/** Given to every hook; the first call wins, later ones are ignored. */
export interface InterceptorHandler<T> {
  /** Hand the (possibly changed) item to the next interceptor. */
  next(value: T): void;
  /** End the call with this answer. */
  resolve(response: HttpResponse<unknown>): void;
  /** End the call with this error. */
  reject(error: HttpError): void;
}

export type RequestHandler = InterceptorHandler<RequestOptions>;
export type ResponseHandler = InterceptorHandler<HttpResponse<unknown>>;
export type ErrorHandler = InterceptorHandler<HttpError>;

/**
 * A stage of the client's chain. Requests, answers and errors pass the interceptors in the
 * order they were added; a missing hook passes its item on. A hook must end by calling its
 * handler, now or later; a hook that throws rejects the call.
 */
export interface Interceptor {
  onRequest?(options: RequestOptions, handler: RequestHandler): void | Promise<void>;
  onResponse?(response: HttpResponse<unknown>, handler: ResponseHandler): void | Promise<void>;
  onError?(error: HttpError, handler: ErrorHandler): void | Promise<void>;
}

/** Runs one hook and waits until it has called its handler (or thrown). */
export function runHook<T>(
  hook: (value: T, handler: InterceptorHandler<T>) => void | Promise<void>,
  value: T,
  requestOptions: RequestOptions,
): Promise<HookOutcome<T>> {
  return new Promise((settle) => {
    const fail = (cause: unknown) =>
      settle({ type: 'reject', error: asHttpError(cause, requestOptions) });
    const handler: InterceptorHandler<T> = {
      next: (next) => settle({ type: 'next', value: next }),
      resolve: (response) => settle({ type: 'resolve', response }),
      reject: (error) => settle({ type: 'reject', error }),
    };
    try {
      const result = hook(value, handler);
      if (result) result.catch(fail);
    } catch (cause) {
      fail(cause);
    }
  });
}

export function asHttpError(cause: unknown, requestOptions: RequestOptions): HttpError {
  return cause instanceof HttpError
    ? cause
    : new HttpError({ kind: HttpErrorKind.unknown, requestOptions, cause });
}
