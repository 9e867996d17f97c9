import { hashOf } from '@/platform/state/index.ts';

/** A city of the application; equal to another when the ids are equal. */
export class AppCity {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Degrees; null when the server sent none or no number. */
    readonly lat: number | null = null,
    readonly lng: number | null = null,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AppCity && other.id === this.id;
  }

  get hashCode(): number {
    return hashOf(this.id);
  }
}
