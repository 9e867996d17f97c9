import { ArgumentError, DateTimeFormatError } from './errors.ts';
import { numberHash } from './hash.ts';

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const maxMilliseconds = 8.64e15;

/**
 * An instant with microseconds, either in UTC or in the phone's local time. The wire
 * reads and writes only UTC values; JavaScript's `Date` has neither the microseconds nor
 * the flag.
 */
export class DateTime {
  private constructor(
    /** Whole milliseconds since the epoch (rounded down). */
    readonly millisecondsSinceEpoch: number,
    /** The microseconds beyond those milliseconds, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static fromMicrosecondsSinceEpoch(micros: number, isUtc = false): DateTime {
    if (!Number.isSafeInteger(micros)) throw new RangeError(`Not whole microseconds: ${micros}`);
    const millis = Math.floor(micros / 1000);
    return DateTime.make(millis, micros - millis * 1000, isUtc);
  }

  static fromMillisecondsSinceEpoch(millis: number, isUtc = false): DateTime {
    if (!Number.isSafeInteger(millis)) throw new RangeError(`Not whole milliseconds: ${millis}`);
    return DateTime.make(millis, 0, isUtc);
  }

  static fromJsDate(date: globalThis.Date, isUtc = false): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), isUtc);
  }

  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(globalThis.Date.now());
  }

  /** A UTC value from its parts; parts out of range roll over (month 13 is next January). */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0) {
    const date = new globalThis.Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    return DateTime.make(date.getTime(), 0, true).plusMicroseconds(us);
  }

  /** A local value from its parts, read as the phone's wall-clock time. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0) {
    const date = new globalThis.Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return DateTime.make(date.getTime(), 0, false).plusMicroseconds(us);
  }

  /**
   * ISO 8601: a date, optionally "T" or a blank and HH:MM[:SS[.fraction]], and an optional
   * zone ("Z" or an offset). With a zone the result is UTC; without one it is local time.
   */
  static parse(text: string): DateTime {
    const m = isoPattern.exec(text);
    if (m === null) throw new DateTimeFormatError(`Invalid date format: ${text}`);
    const [, year, month, day, hour, minute, second, fraction, zone] = m;
    const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const parts = [
      Number(year),
      Number(month),
      Number(day),
      Number(hour ?? 0),
      Number(minute ?? 0),
      Number(second ?? 0),
      Number(digits.slice(0, 3)),
      Number(digits.slice(3)),
    ] as const;
    if (!inRange(parts)) throw new DateTimeFormatError(`Date-time out of range: ${text}`);
    if (zone === undefined) return DateTime.local(...parts);
    const value = DateTime.utc(...parts);
    if (zone === 'Z') return value;
    const offset = zone.replace(':', '');
    const minutes = Number(offset.slice(1, 3)) * 60 + Number(offset.slice(3) || 0);
    if (Number(offset.slice(3) || 0) > 59) throw new DateTimeFormatError(`Bad offset: ${text}`);
    return value.plusMicroseconds((zone.startsWith('-') ? minutes : -minutes) * 60_000_000);
  }

  private static make(millis: number, micro: number, isUtc: boolean): DateTime {
    if (Math.abs(millis) > maxMilliseconds) throw new RangeError('Date-time out of range');
    return new DateTime(millis, micro, isUtc);
  }

  /** Exact within about 285 years of 1970 (the safe integers). */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  plusMicroseconds(micros: number): DateTime {
    if (micros === 0) return this;
    if (!Number.isSafeInteger(micros)) throw new RangeError(`Not whole microseconds: ${micros}`);
    // Apart from the milliseconds, so that far dates keep exact microseconds.
    const total = this.microsecond + micros;
    const carry = Math.floor(total / 1000);
    return DateTime.make(this.millisecondsSinceEpoch + carry, total - carry * 1000, this.isUtc);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  toJsDate(): globalThis.Date {
    return new globalThis.Date(this.millisecondsSinceEpoch);
  }

  private get js(): globalThis.Date {
    return this.toJsDate();
  }

  get year(): number {
    return this.isUtc ? this.js.getUTCFullYear() : this.js.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.js.getUTCMonth() : this.js.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.js.getUTCDate() : this.js.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.js.getUTCHours() : this.js.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.js.getUTCMinutes() : this.js.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.js.getUTCSeconds() : this.js.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.js.getUTCMilliseconds() : this.js.getMilliseconds();
  }

  /** YYYY-MM-DDTHH:MM:SS.mmm, then the microseconds when not zero, then "Z" for UTC. */
  toIso8601String(): string {
    const { year } = this;
    const yearText =
      year >= 0 && year <= 9999
        ? String(year).padStart(4, '0')
        : `${year < 0 ? '-' : '+'}${String(Math.abs(year)).padStart(6, '0')}`;
    const two = (n: number) => String(n).padStart(2, '0');
    const micro = this.microsecond === 0 ? '' : String(this.microsecond).padStart(3, '0');
    return (
      `${yearText}-${two(this.month)}-${two(this.day)}T${two(this.hour)}:${two(this.minute)}:` +
      `${two(this.second)}.${String(this.millisecond).padStart(3, '0')}${micro}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  /** The wire text; a value not in UTC is refused. */
  toWireText(): string {
    if (!this.isUtc) {
      throw new ArgumentError(`DateTime ${this.toIso8601String()} must be in UTC`);
    }
    return this.toIso8601String();
  }

  toString(): string {
    return this.toIso8601String();
  }

  /** The same instant and both UTC or both local. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    return numberHash(this.millisecondsSinceEpoch) ^ this.microsecond;
  }

  compareTo(other: DateTime): number {
    return (
      this.millisecondsSinceEpoch - other.millisecondsSinceEpoch ||
      this.microsecond - other.microsecond
    );
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
}

/** Real calendar parts; 24:00 (and nothing past it) closes a day. */
function inRange([year, month, day, hour, minute, second, ms, us]: readonly number[]): boolean {
  const lastDay = new globalThis.Date(0);
  lastDay.setUTCFullYear(year!, month, 0);
  return (
    month! >= 1 &&
    month! <= 12 &&
    day! >= 1 &&
    day! <= lastDay.getUTCDate() &&
    minute! <= 59 &&
    second! <= 59 &&
    (hour! < 24 || (hour === 24 && minute === 0 && second === 0 && ms === 0 && us === 0))
  );
}
