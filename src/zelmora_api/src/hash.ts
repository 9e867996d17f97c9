/** One combining step over a field hash, kept to 29 bits. */
export function hashCombine(h: number, value: number): number {
  h = (h + value) & 0x1fffffff;
  h = (h + ((h & 0x0007ffff) << 10)) & 0x1fffffff;
  return h ^ (h >> 6);
}

export function hashFinish(h: number): number {
  h = (h + ((h & 0x03ffffff) << 3)) & 0x1fffffff;
  h = h ^ (h >> 11);
  return (h + ((h & 0x00003fff) << 15)) & 0x1fffffff;
}

export function hashAll(hashes: Iterable<number>): number {
  let h = 0;
  for (const v of hashes) h = hashCombine(h, v);
  return hashFinish(h);
}

/** The hash of an absent field. */
export const absentHash = 0x2a1;

export function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h & 0x1fffffff;
}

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
