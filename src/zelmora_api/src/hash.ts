import { hashText } from '@/platform/hash/hash.ts';

/** The hash of an absent field. */
export const absentHash = 0x2a1;

export const stringHash = hashText;

const scratch = new DataView(new ArrayBuffer(8));

/** Equal numbers hash alike (5 and 5.0 too, and every NaN). */
export function numberHash(value: number): number {
  if (Number.isNaN(value)) return 0x7ff8;
  if (Number.isSafeInteger(value)) {
    const high = Math.floor(value / 0x100000000);
    return ((value | 0) ^ high) & 0x1fffffff;
  }
  scratch.setFloat64(0, value);
  return (scratch.getInt32(0) ^ scratch.getInt32(4)) & 0x1fffffff;
}

export function booleanHash(value: boolean): number {
  return value ? 1231 : 1237;
}
