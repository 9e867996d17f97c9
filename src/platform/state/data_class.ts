import { hashAll } from '../hash/hash.ts';
import { deepEquals, hashOf, textOf } from './values.ts';

declare const fieldType: unique symbol;

/** One declared field of a data class: its value type and whether it has a default. */
export interface Field<T, HasDefault extends boolean> {
  readonly hasDefault: HasDefault;
  readonly defaultValue: T | undefined;
  /** Set for a field that holds members of this enumeration. */
  readonly enumeration?: string;
  readonly [fieldType]?: T;
}

/** A required field (`field<number>()`) or one with a default (`field(0)`, `field<Error | null>(null)`). */
export function field<T>(): Field<T, false>;
export function field<T>(defaultValue: T): Field<T, true>;
export function field<T>(...args: [] | [T]): Field<T, boolean> {
  return args.length === 0
    ? { hasDefault: false, defaultValue: undefined }
    : { hasDefault: true, defaultValue: frozenList(args[0]) };
}

/**
 * A field that holds a member of the enumeration named `enumeration` (or null): the text form
 * writes it "Enumeration.member", as every enumeration's text form is.
 */
export function enumField<T extends string>(enumeration: string): Field<T, false>;
export function enumField<T extends string | null>(
  enumeration: string,
  defaultValue: T,
): Field<T, true>;
export function enumField<T>(enumeration: string, ...args: [] | [T]): Field<T, boolean> {
  return { ...field<T>(...(args as [T])), enumeration };
}

type FieldSpec = Record<string, Field<unknown, boolean>>;
type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type RequiredKeys<S> = { [K in keyof S]: S[K] extends Field<unknown, false> ? K : never }[keyof S];

/** The field values of a data class, as read-only properties. */
export type Fields<S extends FieldSpec> = { readonly [K in keyof S]: ValueOf<S[K]> };

/** Constructor argument: required fields must be given, defaulted ones may be. */
export type DataInit<S extends FieldSpec> = { [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  [K in Exclude<keyof S, RequiredKeys<S>>]?: ValueOf<S[K]>;
};

export interface DataObject<S extends FieldSpec> {
  /**
   * A copy with the given fields replaced. A field left out (or given as `undefined`) keeps its
   * value; `null` is a value, so `copyWith({ error: null })` clears the error.
   */
  copyWith(changes: Partial<Fields<S>>): this;
  /** Same class and every field equal in declaration order; lists element by element. */
  equals(other: unknown): boolean;
  readonly hashCode: number;
  /** "ClassName(field: value, other: value)". */
  toString(): string;
}

export interface DataClass<S extends FieldSpec> {
  new (
    ...init: [RequiredKeys<S>] extends [never] ? [init?: DataInit<S>] : [init: DataInit<S>]
  ): DataObject<S> & Fields<S>;
}

function fieldOf(object: object, name: string): unknown {
  return (object as Record<string, unknown>)[name];
}

const reserved = new Set(['copyWith', 'equals', 'hashCode', 'toString', 'constructor']);

function frozenList<T>(value: T): T {
  return Array.isArray(value) && !Object.isFrozen(value) ? (Object.freeze([...value]) as T) : value;
}

/**
 * The base class of an immutable domain or state object. The class name is given as text
 * because minified builds rename classes; the field order is the order of the spec object.
 * Absent values are `null`. Lists are kept as frozen copies.
 *
 * ```ts
 * class CartState extends data('CartState', {
 *   items: field<readonly CartItem[]>([]),
 *   isLoading: field(false),
 *   error: field<AppException | null>(null),
 * }) {}
 * const s = new CartState().copyWith({ isLoading: true });
 * ```
 *
 * Subclasses add getters and methods but keep the constructor as it is: `copyWith` calls it.
 */
export function data<S extends FieldSpec>(className: string, spec: S): DataClass<S> {
  const names = Object.keys(spec);
  for (const name of names) {
    if (reserved.has(name)) throw new TypeError(`${className}: "${name}" cannot be a field`);
  }
  const classHash = hashOf(className);

  class Data {
    constructor(init?: Record<string, unknown>) {
      for (const name of names) {
        const given = init?.[name];
        const declared = spec[name] as Field<unknown, boolean>;
        if (given === undefined && !declared.hasDefault) {
          throw new TypeError(`${className}.${name} is required`);
        }
        Object.defineProperty(this, name, {
          value: given === undefined ? declared.defaultValue : frozenList(given),
          enumerable: true,
        });
      }
    }

    copyWith(changes: Record<string, unknown>): Data {
      const next: Record<string, unknown> = {};
      for (const name of names) {
        next[name] = changes[name] === undefined ? fieldOf(this, name) : changes[name];
      }
      const Self = this.constructor as new (init: Record<string, unknown>) => Data;
      return new Self(next);
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof Data) || other.constructor !== this.constructor) return false;
      return names.every((name) => deepEquals(fieldOf(this, name), fieldOf(other, name)));
    }

    get hashCode(): number {
      return hashAll(
        names.map((name) => hashOf(fieldOf(this, name))),
        classHash,
      );
    }

    toString(): string {
      const text = (name: string) => {
        const value = fieldOf(this, name);
        const { enumeration } = spec[name] as Field<unknown, boolean>;
        return enumeration !== undefined && typeof value === 'string'
          ? `${enumeration}.${value}`
          : textOf(value);
      };
      return `${className}(${names.map((name) => `${name}: ${text(name)}`).join(', ')})`;
    }
  }

  return Data as unknown as DataClass<S>;
}
