import { DateTime } from './date_time.ts';
import { ArgumentError } from './errors.ts';
import { numberHash } from './hash.ts';

/** A calendar date without time or zone; ranges are not checked. */
export class Date {
  constructor(
    readonly year: number,
    /** 1 for January. */
    readonly month: number,
    readonly day: number,
  ) {}

  /** 2024-03-07; the year unpadded (987-03-07), a negative year with its sign. */
  toString(): string {
    const two = (n: number) => String(n).padStart(2, '0');
    return `${this.year}-${two(this.month)}-${two(this.day)}`;
  }

  compareTo(other: Date): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Date &&
        other.year === this.year &&
        other.month === this.month &&
        other.day === this.day)
    );
  }

  get hashCode(): number {
    return numberHash(this.year) ^ numberHash(this.month) ^ numberHash(this.day);
  }
}

/** The serializer of `Date`, wire name "Date". */
export const DateSerializer = {
  wireName: 'Date',

  write(value: Date): string {
    if (!(value instanceof Date)) throw new ArgumentError('Not a Date');
    return value.toString();
  },

  /** The date of the parsed text as it reads: local without zone, UTC with one. */
  read(text: string): Date {
    const parsed = DateTime.parse(text);
    return new Date(parsed.year, parsed.month, parsed.day);
  },
} as const;
