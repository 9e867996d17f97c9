/**
 * A JSON value as the wire rules need it: integers apart from reals, objects as
 * `Map`s in their own key order (no prototype keys), numbers kept as their text
 * so large integers and "3.0" survive a round trip.
 */
export type JsonValue = null | boolean | string | JsonNumber | readonly JsonValue[] | JsonObject;

export type JsonObject = ReadonlyMap<string, JsonValue>;

const maxDecimalDigits = 400;

export class JsonNumber {
  private constructor(
    /** The number's text as read or as it will be written. */
    readonly text: string,
    /** True when the text has neither fraction nor exponent ("3", not "3.0" or "1e2"). */
    readonly isInteger: boolean,
  ) {}

  get value(): number {
    return Number(this.text);
  }

  /** The exact number in plain decimal notation, without exponent: "1e2" is "100". */
  get decimalText(): string {
    if (this.isInteger) return this.text;
    const [, sign = '', whole = '', fraction = '', exponent = '0'] =
      /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/.exec(this.text) ?? [];
    const digits = whole + fraction;
    // Where the decimal point falls within the digits once the exponent is applied.
    const point = whole.length + Number(exponent);
    // A number too far from 1 to write out stays as it was sent.
    if (Math.abs(point) > maxDecimalDigits) return this.text;
    const padded = point <= 0 ? '0'.repeat(1 - point) + digits : digits.padEnd(point, '0');
    const at = Math.max(point, 1);
    const integral = padded.slice(0, at).replace(/^0+(?=\d)/, '');
    const rest = padded.slice(at).replace(/0+$/, '');
    const text = rest ? `${integral}.${rest}` : integral;
    return sign && /[1-9]/.test(text) ? `-${text}` : text;
  }

  /** A number as read from JSON text; the reader has already checked its grammar. */
  static fromText(text: string): JsonNumber {
    return new JsonNumber(text, /^-?\d+$/.test(text));
  }

  static integer(value: number | bigint): JsonNumber {
    if (typeof value === 'number' && !Number.isSafeInteger(value)) {
      throw new RangeError(`Not a safe integer: ${value}`);
    }
    return new JsonNumber(String(value), true);
  }

  /** A finite real, written so that an integral value keeps ".0". */
  static real(value: number): JsonNumber {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
    const text = String(value);
    return new JsonNumber(/[.eE]/.test(text) ? text : `${text}.0`, false);
  }
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}

export function isJsonArray(value: JsonValue | undefined): value is readonly JsonValue[] {
  return Array.isArray(value);
}
