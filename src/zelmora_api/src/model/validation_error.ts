/*
 * Describes one validation failure. Elements of `loc` go through `LocationInner`, which refuses a
 * boolean, while `input` and `ctx` take JSON of no fixed shape or are left out.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';
import { LocationInner } from './location_inner.ts';

export const ValidationError = defineModel('ValidationError', {
  loc: required('loc', FullType.list(LocationInner)),
  msg: required('msg', FullType.text),
  type: required('type', FullType.text),
  input: nullable('input', FullType.json, 'leftOut'),
  ctx: nullable('ctx', FullType.json, 'leftOut'),
});
export type ValidationError = InstanceType<typeof ValidationError>;
export type ValidationErrorBuilder = ReturnType<typeof ValidationError.builder>;
