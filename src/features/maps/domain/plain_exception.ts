/** An error whose text form is "Exception: " and its message, as the route line expects. */
export class PlainException extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The error line's rest: the error's text form, its first "Exception: " taken out. */
export function errorLineText(error: unknown): string {
  return String(error).replace('Exception: ', '');
}
