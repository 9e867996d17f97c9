/** A required field was empty when a model was built. */
export class NullFieldError extends Error {
  override readonly name = 'NullFieldError';

  constructor(
    readonly type: string,
    readonly field: string,
  ) {
    super(`Tried to construct class "${type}" with null for non-nullable field "${field}".`);
  }
}

/** A nested builder (model, list or map) failed while its outer model was built. */
export class NestedFieldError extends Error {
  override readonly name = 'NestedFieldError';

  constructor(
    readonly type: string,
    readonly field: string,
    readonly error: string,
  ) {
    super(`Tried to build class "${type}" but nested builder for field "${field}" threw: ${error}`);
  }
}

/** A value that an operation refuses (an unknown enumeration name, a date-time not in UTC). */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/** A JSON value of the wrong kind for the declared type. */
export class WireTypeError extends Error {
  override readonly name = 'WireTypeError';
}

/** A text that is not an ISO 8601 date-time. */
export class DateTimeFormatError extends Error {
  override readonly name = 'DateTimeFormatError';
}

/** An any-of value whose JSON matched none of its member types. */
export class AnyOfMatchError extends Error {
  override readonly name = 'AnyOfMatchError';
}

/**
 * Any failure while reading a declared type from JSON. Every enclosing level wraps the
 * inner failure once more, so the chain of `cause`s names each type on the way in.
 */
export class ReadingError extends Error {
  override readonly name = 'ReadingError';

  constructor(
    readonly type: string,
    cause: unknown,
  ) {
    super(`Reading ${type} failed: ${errorText(cause)}`, { cause });
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
