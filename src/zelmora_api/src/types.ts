import { listOf, mapOf, mapWithNullsOf } from './collection_types.ts';
import { resolveType, type FullType as FullTypeOf } from './full_type.ts';
import {
  booleanType,
  dateTimeType,
  dateType,
  integerType,
  jsonType,
  numberType,
  textType,
} from './wire_types.ts';

export type FullType<V, B = never> = FullTypeOf<V, B>;

/** The declared types of fields and answers. */
export const FullType = {
  text: textType,
  integer: integerType,
  /** A number of either kind, kept in its form. */
  number: numberType,
  boolean: booleanType,
  dateTime: dateTimeType,
  date: dateType,
  /** A free-form JSON value. */
  json: jsonType,
  /** The type of a model or enumeration. */
  of: resolveType,
  list: listOf,
  map: mapOf,
  mapWithNulls: mapWithNullsOf,
} as const;
