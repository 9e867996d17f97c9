/*
 * Builds enumerations from lists of wire texts. For each text defineEnum makes one frozen
 * constant, then derives from the constants the lookup maps and the declared type that reads and
 * writes them, and returns everything in one frozen object. Reading hands back these same
 * constants, which is why comparing by identity is enough.
 */
import { ArgumentError } from './errors.ts';
import type { FullType } from './full_type.ts';
import type { JsonValue } from './json.ts';

/**
 * Compile-time twin of camelCase below; the two must agree, or the typed property names would not
 * exist at run time.
 */
export type CamelCase<S extends string> = S extends `${infer H}_${infer T}`
  ? `${H}${Capitalize<CamelCase<T>>}`
  : S;

/**
 * Shared by all enumerations, so a hash depends on the order of definition and means nothing
 * outside the running program.
 */
let nextConstantHash = 1;

/** One constant of a wire enumeration; constants are unique objects. */
export class EnumConstant<E extends string = string, N extends string = string> {
  /** Hash by identity. */
  readonly hashCode = nextConstantHash++;

  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly wireText: string,
  ) {
    // The fields are already assigned when the constructor body runs, so freezing here is not too
    // early.
    Object.freeze(this);
  }

  toString(): string {
    return this.name;
  }
}

export interface EnumSerializer {
  readonly wireName: string;
  readonly nameToWire: ReadonlyMap<string, string>;
  readonly wireToName: ReadonlyMap<string, string>;
}

type Constants<E extends string, W extends readonly string[]> = {
  readonly [K in W[number] as CamelCase<K>]: EnumConstant<E, CamelCase<K>>;
};

export type EnumClass<E extends string, W extends readonly string[]> = Constants<E, W> & {
  readonly enumName: E;
  /** The constants in declaration order. */
  readonly values: readonly EnumConstant<E, CamelCase<W[number]>>[];
  /** The constant with this name, or an argument error. */
  valueOf(name: string): EnumConstant<E, CamelCase<W[number]>>;
  readonly serializer: EnumSerializer;
  readonly fullType: FullType<EnumConstant<E, CamelCase<W[number]>>>;
};

/** The constant type of an enumeration made by `defineEnum`. */
export type EnumValueOf<C> = C extends { readonly values: readonly (infer V)[] } ? V : never;

/**
 * Must list the keys that defineEnum puts on its result; a wire text such as "full_type" would
 * otherwise overwrite one of them.
 */
const reserved = new Set(['enumName', 'values', 'valueOf', 'serializer', 'fullType']);

function camelCase(text: string): string {
  // A digit also loses its underscore: "level_2" becomes "level2".
  return text.replace(/_([a-z0-9])/gi, (_, c: string) => c.toUpperCase());
}

/**
 * A wire enumeration from its wire texts in declaration order; each constant's name is the
 * camel-case form of its wire text ("in_pharmacy" gives `inPharmacy`).
 */
export function defineEnum<const E extends string, const W extends readonly string[]>(
  enumName: E,
  wireTexts: W,
): EnumClass<E, W> {
  type C = EnumConstant<E, CamelCase<W[number]>>;
  const values = Object.freeze(
    wireTexts.map((wire) => new EnumConstant(enumName, camelCase(wire), wire) as C),
  );
  const byName = new Map(values.map((c) => [c.name as string, c]));
  // Different wire texts can share a name: "in_pharmacy" and "inPharmacy" both give inPharmacy,
  // which leaves the map smaller than the list.
  if (byName.size !== values.length) throw new Error(`Duplicate constant in ${enumName}`);
  const serializer: EnumSerializer = {
    wireName: enumName,
    nameToWire: new Map(values.map((c) => [c.name, c.wireText])),
    wireToName: new Map(values.map((c) => [c.wireText, c.name])),
  };
  const valueOf = (name: string): C => {
    for (const constant of values) if (constant.name === name) return constant;
    throw new ArgumentError(`No ${enumName} named "${name}"`);
  };
  const fullType: FullType<C> = {
    name: enumName,
    get needs() {
      return { serializer };
    },
    read(_, json: JsonValue) {
      const name = serializer.wireToName.get(json as string);
      // A text that is no wire text is tried as a constant name, so "inPharmacy" reads like
      // "in_pharmacy"; one that matches neither ends in the ArgumentError of valueOf.
      return valueOf(name ?? (typeof json === 'string' ? json : ''));
    },
    write: (_, value) => serializer.nameToWire.get(value.name) ?? value.name,
    equals: (a, b) => a === b,
    hash: (value) => value.hashCode,
    show: (value) => value.name,
  };
  const result: Record<string, unknown> = { enumName, values, valueOf, serializer, fullType };
  for (const constant of values) {
    // Checked before the assignment, so a clash stops the definition itself.
    if (reserved.has(constant.name)) throw new Error(`Reserved constant name ${constant.name}`);
    result[constant.name] = constant;
  }
  return Object.freeze(result) as EnumClass<E, W>;
}
