import { ApiException } from './api_exception.ts';
import { isHttpError } from '@/platform/http/index.ts';

/** An HTTP client failure as the application's error; anything else unchanged. */
export function toAppError(error: unknown): unknown {
  return isHttpError(error) ? ApiException.fromDio(error) : error;
}

/** Runs `call`, rethrowing HTTP client failures as the application's error. */
export async function converting<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toAppError(error);
  }
}
