import type { JsonValue } from './json.ts';

/** What a registry offers to the types while they read and write. */
export interface Registry {
  /** True for the standard JSON form: models as JSON objects rather than key/value arrays. */
  readonly standardJson: boolean;
  deserialize<V>(json: JsonValue, type: FullType<V, unknown>): V;
  serialize<V>(value: V, type: FullType<V, unknown>): JsonValue;
}

/** Building support of a type that a model holds as a nested builder. */
export interface NestedBuilding<V, B> {
  create(): B;
  /** A builder standing for the value. */
  from(value: V): B;
  isBuilder(candidate: unknown): candidate is B;
  build(builder: B): V;
}

/**
 * A declared type: how its values are read from and written to JSON, compared, hashed and
 * shown. `B` is the builder a model keeps for a field of this type (never for plain types).
 */
export interface FullType<V, B = never> {
  /** The type's name in errors ("integer", "UserRead", "List<CityRead>"). */
  readonly name: string;
  /** What the registry must hold for this type: a serializer key or a builder factory shape. */
  readonly needs: { readonly serializer: object } | { readonly factory: string } | undefined;
  read(registry: Registry, json: JsonValue): V;
  write(registry: Registry, value: V): JsonValue;
  equals(a: V, b: V): boolean;
  hash(value: V): number;
  show(value: V): string;
  readonly nested?: NestedBuilding<V, B>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyFullType = FullType<any, any>;

/** Something that stands for a declared type: the type itself, or a model or enumeration. */
export type TypeRef<V = unknown, B = unknown> =
  FullType<V, B> | { readonly fullType: FullType<V, B> };

export type TypeOf<R> = R extends { readonly fullType: infer T } ? T : R;
export type ValueOfType<T> = T extends FullType<infer V, infer _B> ? V : never;

export function resolveType<R extends TypeRef>(ref: R): TypeOf<R> & AnyFullType {
  return ('fullType' in ref ? ref.fullType : ref) as TypeOf<R> & AnyFullType;
}
