import type { FullType, TypeOf, TypeRef, ValueOfType, Registry } from './full_type.ts';
import type { JsonValue } from './json.ts';

/** One row of a model's field table. */
export interface FieldSpec<V, B, R extends boolean> {
  /** The JSON key, in snake case. */
  readonly key: string;
  readonly type: FullType<V, B>;
  /** A required field always holds a value; a nullable one may be absent. */
  readonly required: R;
  /** For a nullable field: its absence is written as JSON null (else the key is left out). */
  readonly writeNull: boolean;
  /** What a new builder holds until something replaces it. */
  readonly defaultValue: V | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyFieldSpec = FieldSpec<any, any, boolean>;
export type Fields = Readonly<Record<string, AnyFieldSpec>>;

type FieldValue<S> =
  S extends FieldSpec<infer V, infer _B, infer R> ? (R extends true ? V : V | undefined) : never;

type BuilderProperty<S> =
  S extends FieldSpec<infer V, infer B, infer _R>
    ? [B] extends [never]
      ? V | undefined
      : B
    : never;

declare const modelBrand: unique symbol;

export interface ValueOps<N extends string, F extends Fields> {
  /** Keeps two models with the same fields apart for the type checker too. */
  readonly [modelBrand]?: N;
  /** The same model and every field equal, in declaration order. */
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
  /** A builder standing for this value until one of its properties is touched. */
  toBuilder(): Builder<N, F>;
}

export type Value<N extends string, F extends Fields> = {
  readonly [K in keyof F]: FieldValue<F[K]>;
} & ValueOps<N, F>;

export interface BuilderOps<N extends string, F extends Fields> {
  readonly [modelBrand]?: N;
  /** The built value; without changes since the last build, the very same object. */
  build(): Value<N, F>;
  /** Makes the builder stand for the value. */
  replace(value: Value<N, F>): void;
  update(change: (builder: Builder<N, F>) => void): Builder<N, F>;
}

/**
 * One property per field: a plain field holds its value or nothing; a nested model, list or
 * map field holds its builder, created empty when read.
 */
export type Builder<N extends string, F extends Fields> = {
  -readonly [K in keyof F]: BuilderProperty<F[K]>;
} & BuilderOps<N, F>;

/** A model's writer and reader: keys and values in field order, or a bare value for a wrapper. */
export interface ModelSerializer {
  readonly wireName: string;
  /** True when the value travels as a JSON object (key/value sequence). */
  readonly structured: boolean;
  serialize(registry: Registry, value: unknown): JsonValue;
  deserialize(registry: Registry, data: JsonValue): unknown;
}

export interface ModelClass<N extends string, F extends Fields> {
  /** A new builder with the model's defaults, the update applied to it, then built. */
  new (update?: (builder: Builder<N, F>) => void): Value<N, F>;
  readonly modelName: N;
  readonly fields: F;
  readonly serializer: ModelSerializer;
  readonly fullType: FullType<Value<N, F>, Builder<N, F>>;
  /** A new builder with the model's defaults. */
  builder(): Builder<N, F>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyModelClass = ModelClass<string, any>;

export type ModelValueOf<M> = M extends ModelClass<infer N, infer F> ? Value<N, F> : never;
export type ModelBuilderOf<M> = M extends ModelClass<infer N, infer F> ? Builder<N, F> : never;

type BuilderOfType<T> = T extends FullType<infer _V, infer B> ? B : never;

/** A field that always holds a value. */
export function required<R extends TypeRef>(
  key: string,
  type: R,
): FieldSpec<ValueOfType<TypeOf<R>>, BuilderOfType<TypeOf<R>>, true> {
  return { key, type: resolve(type), required: true, writeNull: false, defaultValue: undefined };
}

/**
 * A field that may be absent; `absent` says whether writing puts JSON null under the key
 * or leaves the key out.
 */
export function nullable<R extends TypeRef>(
  key: string,
  type: R,
  absent: 'null' | 'leftOut',
  defaultValue?: ValueOfType<TypeOf<R>>,
): FieldSpec<ValueOfType<TypeOf<R>>, BuilderOfType<TypeOf<R>>, false> {
  return {
    key,
    type: resolve(type),
    required: false,
    writeNull: absent === 'null',
    defaultValue,
  };
}

function resolve<V, B>(ref: TypeRef): FullType<V, B> {
  return ('fullType' in ref ? ref.fullType : ref) as FullType<V, B>;
}
