import { isHttpError } from '@/platform/http/index.ts';
import { ApiException } from './api_exception.ts';
import { AppException, UnknownException } from './app_exception.ts';

/**
 * The one conversion to the application's error: an HTTP client failure by its kind and
 * status, an AppException unchanged, anything else as an UnknownException with its text.
 */
export function toAppError(error: unknown): AppException {
  if (error instanceof AppException) return error;
  if (isHttpError(error)) return ApiException.fromDio(error);
  return new UnknownException(String(error));
}

/**
 * Runs `call`, rethrowing HTTP client failures as the application's error. Anything else
 * passes unchanged, so that a fault in our own code stays visible until a controller shows it.
 */
export async function converting<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw isHttpError(error) ? toAppError(error) : error;
  }
}
