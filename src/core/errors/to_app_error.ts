import { HttpErrorKind, isHttpError } from '@/platform/http/index.ts';
import { ApiException } from './api_exception.ts';
import { AppException, UnknownException } from './app_exception.ts';

/**
 * The one conversion to the application's error: an AppException unchanged, an HTTP client
 * failure by its kind and status, anything else as a new "Unknown error". A failure that
 * cannot be named goes to the console, never to a screen: its text is a developer's.
 */
export function toAppError(error: unknown): AppException {
  if (error instanceof AppException) return error;
  if (isHttpError(error)) {
    if (error.kind === HttpErrorKind.unknown) console.error(error);
    return ApiException.fromDio(error);
  }
  console.error(error);
  return new UnknownException();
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
