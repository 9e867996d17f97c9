import { JsonNumber, type JsonValue } from './json.ts';
import { numberHash } from './hash.ts';

const specialTexts: ReadonlyMap<string, number> = new Map([
  ['NaN', NaN],
  ['INF', Infinity],
  ['-INF', -Infinity],
]);

/**
 * A number field's value: an integer or a real, kept in the form it came in so that it is
 * written back the same way; not-a-number and the infinities travel as "NaN", "INF", "-INF".
 */
export class WireNumber {
  private constructor(
    readonly value: number,
    readonly isInteger: boolean,
    private readonly json: JsonNumber | undefined,
  ) {}

  static fromJson(json: JsonNumber): WireNumber {
    return new WireNumber(json.value, json.isInteger, json);
  }

  /** The value of "NaN", "INF" or "-INF"; undefined for any other text. */
  static fromSpecialText(text: string): WireNumber | undefined {
    const value = specialTexts.get(text);
    return value === undefined ? undefined : new WireNumber(value, false, undefined);
  }

  static integer(value: number): WireNumber {
    return WireNumber.fromJson(JsonNumber.integer(value));
  }

  static real(value: number): WireNumber {
    return Number.isFinite(value)
      ? WireNumber.fromJson(JsonNumber.real(value))
      : new WireNumber(value, false, undefined);
  }

  toJson(): JsonValue {
    if (this.json !== undefined) return this.json;
    if (Number.isNaN(this.value)) return 'NaN';
    return this.value > 0 ? 'INF' : '-INF';
  }

  /** Equal by numeric value, whatever the form (5 equals 5.0); NaN equals NaN. */
  equals(other: unknown): boolean {
    return other instanceof WireNumber && Object.is(other.value + 0, this.value + 0);
  }

  get hashCode(): number {
    return numberHash(this.value);
  }

  toString(): string {
    return this.json?.text ?? String(this.value);
  }
}
