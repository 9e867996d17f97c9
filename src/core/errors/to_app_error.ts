import { isHttpError } from '@/platform/http/index.ts';
import { ApiException } from './api_exception.ts';
import { AppException, UnknownException } from './app_exception.ts';

export interface ToAppErrorOptions {
  /**
   * False where an unexpected failure must read "Unknown error" rather than its own text
   * (screens that never show a developer's message).
   */
  readonly ownText?: boolean;
}

/**
 * The one conversion to the application's error: an HTTP client failure by its kind and
 * status, an AppException unchanged, anything else as a new UnknownException with its text.
 */
export function toAppError(
  error: unknown,
  { ownText = true }: ToAppErrorOptions = {},
): AppException {
  if (error instanceof AppException) return error;
  if (isHttpError(error)) return ApiException.fromDio(error);
  return ownText ? new UnknownException(String(error)) : new UnknownException();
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
