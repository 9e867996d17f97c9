import { expect } from 'vitest';
import { HttpError } from '../http_error.ts';

/** Waits for a call that must fail with the client's own error, and returns that error. */
export async function httpFailure(call: Promise<unknown>): Promise<HttpError> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}
