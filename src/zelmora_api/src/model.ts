/*
 * Turns a field table into an immutable value class, its builder class, and the serializer and
 * full type that registries use. `defineModel` stores one description per model in `metas` under
 * both prototypes, and the shared base classes look it up to build, compare, hash and show values.
 * Reading goes from JSON to key/value pairs, into a builder and through `build()`; writing goes
 * from fields to pairs and, in the standard form, on to a JSON object. A `CustomWire` replaces
 * both paths with its own functions.
 */
import { NestedFieldError, NullFieldError, WireTypeError, errorText } from './errors.ts';
import type { AnyFullType, FullType, NestedBuilding, Registry } from './full_type.ts';
import { hashAll } from '@/platform/hash/hash.ts';
import { absentHash } from './hash.ts';
import { isJsonArray, isJsonObject, type JsonValue } from './json.ts';
import type { Builder, Fields, ModelClass, ModelSerializer, Value } from './model_types.ts';
import { modelText } from './text_form.ts';
import { wrongJson } from './wire_types.ts';

interface FieldMeta {
  readonly name: string;
  readonly key: string;
  readonly type: AnyFullType;
  readonly required: boolean;
  readonly writeNull: boolean;
  readonly defaultValue: unknown;
  /**
   * When set, the builder holds a sub-builder for this field instead of a plain value.
   */
  readonly nested: NestedBuilding<unknown, unknown> | undefined;
  /** A nested model (always built when required), not a list or map. */
  readonly isModel: boolean;
}

interface ModelMeta {
  readonly name: string;
  readonly fields: readonly FieldMeta[];
  readonly byKey: ReadonlyMap<string, FieldMeta>;
  readonly valueClass: new (token: typeof internal) => ModelValue;
  readonly builderClass: new () => ModelBuilder;
}

type Props = Record<string, unknown>;

/**
 * Lets `build()` create a bare instance. With any other argument the constructor starts a builder,
 * which would call `build()` again.
 */
const internal = Symbol('internal');
/**
 * Keyed by prototype and looked up by an object's direct prototype, so an instance of a further
 * subclass is not found and raises the `TypeError`.
 */
const metas = new WeakMap<object, ModelMeta>();
/**
 * A field with one of these names would hide a method of the value or builder, so `defineModel`
 * refuses it.
 */
const reserved = new Set([
  'equals',
  'hashCode',
  'toString',
  'toBuilder',
  'build',
  'replace',
  'update',
]);

function metaOf(target: object): ModelMeta {
  const meta = metas.get(Object.getPrototypeOf(target) as object);
  if (meta === undefined) throw new TypeError('Not a wire model');
  return meta;
}

class ModelValue {
  constructor(update?: unknown) {
    if (update === internal) return;
    const builder = new (metaOf(this).builderClass)();
    if (typeof update === 'function') (update as (b: ModelBuilder) => void)(builder);
    // An object returned from a constructor replaces `this`, so `new` yields the frozen value from
    // the builder, and the half-made instance only serves to find the description.
    return builder.build();
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (typeof other !== 'object' || other === null) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const a = this as unknown as Props;
    const b = other as Props;
    return metaOf(this).fields.every(({ name, type }) => {
      const x = a[name];
      const y = b[name];
      // Two absent fields are equal, one absent field is not, and `type.equals` sees present
      // values only.
      return x === undefined || y === undefined ? x === y : type.equals(x, y);
    });
  }

  get hashCode(): number {
    const props = this as unknown as Props;
    return hashAll(
      metaOf(this).fields.map(({ name, type }) => {
        const v = props[name];
        return v === undefined ? absentHash : type.hash(v);
      }),
    );
  }

  toString(): string {
    const meta = metaOf(this);
    const props = this as unknown as Props;
    // Each field passes a function instead of its text, so `modelText` decides whether the value
    // is turned into text at all.
    return modelText(
      meta.name,
      meta.fields
        .filter(({ name }) => props[name] !== undefined)
        .map(({ name, type }) => [name, () => type.show(props[name])] as const),
    );
  }

  toBuilder(): ModelBuilder {
    const builder = new (metaOf(this).builderClass)();
    builder.link = this;
    return builder;
  }
}

class ModelBuilder {
  /**
   * While set, this value is the builder's whole content and `props` is out of date, so `own()`
   * must run before `props` is used.
   */
  link: ModelValue | undefined;
  readonly props: unknown[];

  constructor() {
    this.props = metaOf(this).fields.map((f) => f.defaultValue);
  }

  /** Copy-on-write: the linked value's fields become the builder's own. */
  own(): void {
    const value = this.link as Props | undefined;
    if (value === undefined) return;
    this.link = undefined;
    // Every slot is overwritten, absent fields included, so a default cannot come back for a value
    // that lacks it.
    metaOf(this).fields.forEach((f, i) => {
      const v = value[f.name];
      this.props[i] = v === undefined || f.nested === undefined ? v : f.nested.from(v);
    });
  }

  get(index: number): unknown {
    this.own();
    const f = metaOf(this).fields[index]!;
    // Reading a missing nested field makes it present: an untouched optional list then builds as
    // empty, and a model with unfilled required fields makes the build fail.
    if (f.nested !== undefined && this.props[index] === undefined) {
      this.props[index] = f.nested.create();
    }
    return this.props[index];
  }

  set(index: number, value: unknown): void {
    this.own();
    const { nested } = metaOf(this).fields[index]!;
    // Null clears the field, its default included. A builder is kept as the same object, while a
    // finished value gets a builder of its own.
    if (value === null || value === undefined) this.props[index] = undefined;
    else if (nested === undefined || nested.isBuilder(value)) this.props[index] = value;
    else this.props[index] = nested.from(value);
  }

  replace(value: ModelValue): void {
    this.link = value;
  }

  update(change: (builder: this) => void): this {
    change(this);
    return this;
  }

  build(): ModelValue {
    if (this.link !== undefined) return this.link;
    const meta = metaOf(this);
    let values: unknown[];
    try {
      values = meta.fields.map((f, i) => this.buildField(meta, f, i));
    } catch (error) {
      // Throws its own error if a nested builder fails; otherwise the original goes on. A
      // `ProductCreate` lacking name and price stops at `name`, yet the error names `price`.
      this.reportNested(meta);
      throw error;
    }
    const value = new meta.valueClass(internal) as unknown as Props;
    meta.fields.forEach((f, i) => (value[f.name] = values[i]));
    // Linking the result makes the next unchanged build return it. Nested builders fetched earlier
    // no longer feed this builder, so they must be read from it again.
    this.link = Object.freeze(value) as unknown as ModelValue;
    return this.link;
  }

  private buildField(meta: ModelMeta, f: FieldMeta, i: number): unknown {
    const v = this.props[i];
    if (f.nested === undefined) {
      if (f.required && (v === undefined || v === null))
        throw new NullFieldError(meta.name, f.name);
      return v ?? undefined;
    }
    if (v === undefined && !f.required) return undefined;
    // A required nested field that was never touched is built from a fresh builder, so a list
    // comes out empty, while a model fails if it needs values.
    return f.nested.build(v ?? (this.props[i] = f.nested.create()));
  }

  /** After a failure, a failing nested builder is what gets reported. */
  private reportNested(meta: ModelMeta): void {
    meta.fields.forEach((f, i) => {
      if (f.nested === undefined) return;
      let builder = this.props[i];
      if (builder === undefined) {
        // Optional fields may stay absent, so only a required model is worth trying from nothing.
        if (!f.required || !f.isModel) return;
        builder = this.props[i] = f.nested.create();
      }
      try {
        f.nested.build(builder);
      } catch (inner) {
        throw new NestedFieldError(meta.name, f.name, errorText(inner));
      }
    });
  }
}

/** How a model other than a plain JSON object travels (the any-of wrappers). */
export interface CustomWire {
  read(registry: Registry, json: JsonValue, builder: () => ModelBuilder): unknown;
  write(registry: Registry, value: unknown): JsonValue;
}

/**
 * A wire model from its name and its ordered field table (member name to field spec). The
 * result is the model's class: construct it with an update function, read its `fullType`
 * and `serializer`, make builders with `builder()`.
 */
export function defineModel<const N extends string, const F extends Fields>(
  name: N,
  fieldTable: F,
  custom?: CustomWire,
): ModelClass<N, F> {
  // A separate subclass per model gives each its own prototype, on which both `metas` and the
  // equality check depend.
  const valueClass = class extends ModelValue {};
  const builderClass = class extends ModelBuilder {};
  // A class's `name` is read-only, so a plain assignment would throw.
  Object.defineProperty(valueClass, 'name', { value: name });
  Object.defineProperty(builderClass, 'name', { value: `${name}Builder` });

  const fields: FieldMeta[] = Object.entries(fieldTable).map(([fieldName, spec]) => {
    if (reserved.has(fieldName)) throw new Error(`Reserved field name ${name}.${fieldName}`);
    const nested = spec.type.nested as NestedBuilding<unknown, unknown> | undefined;
    return {
      name: fieldName,
      key: spec.key,
      type: spec.type,
      required: spec.required,
      writeNull: spec.writeNull,
      defaultValue: spec.defaultValue as unknown,
      nested,
      isModel: nested !== undefined && 'serializer' in (spec.type.needs ?? {}),
    };
  });
  // The accessors pass on the field's index, which must match its position in both `fields` and
  // `props`.
  fields.forEach(({ name: fieldName }, index) =>
    Object.defineProperty(builderClass.prototype, fieldName, {
      get(this: ModelBuilder) {
        return this.get(index);
      },
      set(this: ModelBuilder, value: unknown) {
        this.set(index, value);
      },
    }),
  );

  const meta: ModelMeta = {
    name,
    fields,
    byKey: new Map(fields.map((f) => [f.key, f])),
    valueClass,
    builderClass,
  };
  metas.set(valueClass.prototype, meta);
  metas.set(builderClass.prototype, meta);

  const serializer: ModelSerializer = custom
    ? {
        wireName: name,
        structured: false,
        serialize: (registry, value) => custom.write(registry, value),
        deserialize: (registry, json) => custom.read(registry, json, () => new builderClass()),
      }
    : {
        wireName: name,
        structured: true,
        serialize: (registry, value) => writeFields(meta, registry, value as Props),
        // The registry's form only: a JSON object in the standard one, key/value pairs below it.
        deserialize: (registry, data) => readFields(meta, registry, toPairs(registry, data)),
      };

  const fullType: FullType<ModelValue, ModelBuilder> = {
    name,
    needs: { serializer },
    read(registry, json) {
      return serializer.deserialize(registry, json) as ModelValue;
    },
    write(registry, value) {
      const data = serializer.serialize(registry, value);
      // The pairs `['name', 'C', 'stock', 0]` become `{"name":"C","stock":0}` in the standard form
      // only; custom output passes unchanged.
      return serializer.structured && registry.standardJson ? toObject(data) : data;
    },
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode,
    show: (value) => value.toString(),
    nested: {
      create: () => new builderClass(),
      from: (value) => value.toBuilder(),
      isBuilder: (candidate): candidate is ModelBuilder => candidate instanceof builderClass,
      build: (builder) => builder.build(),
    },
  };

  Object.assign(valueClass, {
    modelName: name,
    fields: fieldTable,
    serializer,
    fullType,
    builder: () => new builderClass(),
  });
  return valueClass as unknown as ModelClass<N, F>;
}

/** The class of a model value (for writing a value without naming its type). */
export function modelClassOf<N extends string, F extends Fields>(
  value: Value<N, F>,
): ModelClass<N, F> {
  const meta = metaOf(value);
  return meta.valueClass as unknown as ModelClass<N, F>;
}

export type { Builder };

function writeFields(meta: ModelMeta, registry: Registry, value: Props): JsonValue[] {
  const out: JsonValue[] = [];
  for (const f of meta.fields) {
    const v = value[f.name];
    if (v !== undefined) out.push(f.key, registry.serialize(v, f.type));
    else if (f.writeNull) out.push(f.key, null);
  }
  return out;
}

function readFields(meta: ModelMeta, registry: Registry, data: readonly JsonValue[]): unknown {
  const builder = new meta.builderClass();
  for (let i = 0; i + 1 < data.length; i += 2) {
    const key = data[i];
    const json = data[i + 1]!;
    if (typeof key !== 'string') throw wrongJson('a text key', key ?? null);
    const f = meta.byKey.get(key);
    // Unknown keys are ignored. A null leaves the default in place, unlike null assigned to a
    // builder, which clears it; this check also covers the pair form, where `toPairs` keeps nulls.
    if (f === undefined || json === null) continue;
    const index = meta.fields.indexOf(f);
    const value: unknown = registry.deserialize(json, f.type);
    if (value === null || value === undefined) continue;
    // Writing to `props` directly is possible because this new builder has no linked value to copy
    // first.
    builder.props[index] = f.nested === undefined ? value : f.nested.from(value);
  }
  return builder.build();
}

/** The standard JSON form: an object's pairs in order, JSON nulls dropped. */
function toPairs(registry: Registry, json: JsonValue): JsonValue[] {
  if (!registry.standardJson) {
    // An odd length would mean a key without a value.
    if (!isJsonArray(json) || json.length % 2 !== 0) throw wrongJson('a key/value array', json);
    return [...json];
  }
  if (!isJsonObject(json)) throw wrongJson('a JSON object', json);
  const pairs: JsonValue[] = [];
  // `{"name":"C","stock":null}` becomes `['name', 'C']`, so `stock` keeps its default.
  for (const [key, value] of json) if (value !== null) pairs.push(key, value);
  return pairs;
}

function toObject(data: JsonValue): JsonValue {
  if (!isJsonArray(data)) throw new WireTypeError('A model wrote no key/value sequence');
  const result = new Map<string, JsonValue>();
  // A `Map` keeps insertion order, so the JSON members follow the order of the field table.
  for (let i = 0; i + 1 < data.length; i += 2) result.set(data[i] as string, data[i + 1]!);
  return result;
}
