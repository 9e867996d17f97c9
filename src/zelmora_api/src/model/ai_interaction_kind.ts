/*
 * Fixes the three wire words that the kind of an AIInteractionRead can take.
 */
import { defineEnum, type EnumValueOf } from '../wire.ts';

export const AIInteractionKind = defineEnum('AIInteractionKind', [
  'chat',
  'check_interaction',
  'find_alternatives',
]);
export type AIInteractionKind = EnumValueOf<typeof AIInteractionKind>;
