/*
 * Builds the back end's HTTP client, with time limits a caller may override.
 */
import type { SecureStorageService } from '@/core/storage/index.ts';
import { HttpClient, type BaseOptions } from '@/platform/http/index.ts';
import { AuthInterceptor } from './auth_interceptor.ts';
import { NullQueryInterceptor } from './null_query_interceptor.ts';

/** The back end's client: base options and the two interceptors, in this order. */
export function createApiClient(
  baseUrl: string,
  storage: SecureStorageService,
  timeouts: Pick<BaseOptions, 'connectTimeoutMs' | 'receiveTimeoutMs'> = {},
): HttpClient {
  // The caller's timeouts are spread last, so a given value replaces 15 or 30 seconds.
  const client = new HttpClient({
    baseUrl,
    connectTimeoutMs: 15_000,
    receiveTimeoutMs: 30_000,
    headers: { 'Content-Type': 'application/json' },
    ...timeouts,
  });
  // Added after construction, since the AuthInterceptor needs the client itself to send its
  // refresh and repeat requests.
  client.interceptors.push(new NullQueryInterceptor(), new AuthInterceptor(client, storage));
  return client;
}
