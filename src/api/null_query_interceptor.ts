import type { Interceptor, RequestHandler, RequestOptions } from '@/platform/http/index.ts';

/**
 * Endpoint methods write an absent filter as the empty text; such a filter is not sent at all.
 * Every other value, zero, false and null included, stays.
 */
export class NullQueryInterceptor implements Interceptor {
  onRequest(options: RequestOptions, handler: RequestHandler): void {
    for (const [key, value] of options.queryParameters) {
      if (value === '') options.queryParameters.delete(key);
    }
    handler.next(options);
  }
}
