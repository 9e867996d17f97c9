import { AppException, UnknownException } from '@/core/errors/index.ts';

/** An `AppException` as it is; anything else as "unknown", carrying its own text. */
export function toAppException(error: unknown): AppException {
  if (error instanceof AppException) return error;
  return new UnknownException(error instanceof Error ? error.toString() : String(error));
}
