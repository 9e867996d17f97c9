// Whole-text parsing: Number() and parseFloat() accept "", " " or "12abc" in one way or another.

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const integer = /^[+-]?\d+$/;

/** A floating-point number, or null when the whole text is not one. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A decimal integer, or null when the whole text is not one. */
export function parseInteger(text: string): number | null {
  const trimmed = text.trim();
  if (!integer.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
