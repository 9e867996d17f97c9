// What a model declaration needs.
export { defineModel } from './model.ts';
export { defineEnum, type EnumValueOf } from './enumeration.ts';
export { defineAnyOf } from './any_of.ts';
export { nullable, required } from './model_types.ts';
export { FullType } from './types.ts';
