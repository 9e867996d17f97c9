import { FullType, defineAnyOf } from '../wire.ts';

/** One step of a validation error's location: a key (text) or an index (integer). */
export const LocationInner = defineAnyOf('LocationInner', [FullType.text, FullType.integer]);
export type LocationInner = InstanceType<typeof LocationInner>;
export type LocationInnerBuilder = ReturnType<typeof LocationInner.builder>;
