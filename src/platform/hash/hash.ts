// The one hash combination of the app (Jenkins one-at-a-time, every step kept to 29 bits):
// wire models must hash exactly so; data classes and keyed maps use the same steps.

const mask = 0x1fffffff;

/** One step: mixes `value` into the running hash. */
export function combineHash(hash: number, value: number): number {
  let h = (hash + value) & mask;
  h = (h + ((h & 0x0007ffff) << 10)) & mask;
  return h ^ (h >> 6);
}

/** The last step, after every value is combined. */
export function finishHash(hash: number): number {
  let h = (hash + ((hash & 0x03ffffff) << 3)) & mask;
  h = h ^ (h >> 11);
  return (h + ((h & 0x00003fff) << 15)) & mask;
}

/** The hash of an ordered sequence of hashes. */
export function hashAll(hashes: Iterable<number>, seed = 0): number {
  let h = seed & mask;
  for (const value of hashes) h = combineHash(h, value);
  return finishHash(h);
}

/** The hash of a text, by its UTF-16 code units. */
export function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = combineHash(h, text.charCodeAt(i));
  return finishHash(h);
}
