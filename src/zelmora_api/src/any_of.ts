/*
 * Describes a JSON value that may fit several types at once. Reading tries every member type and
 * keeps each success under its position, while writing uses a single held member. Positions index
 * both `types` and `values`, so the order of the members matters. `defineAnyOf` wraps the result
 * in a model whose own read and write bypass any enclosing JSON object.
 */
import { AnyOfMatchError } from './errors.ts';
import type { AnyFullType, FullType, Registry } from './full_type.ts';
import { hashAll } from '@/platform/hash/hash.ts';
import type { JsonValue } from './json.ts';
import { defineModel } from './model.ts';
import { required, type ModelClass } from './model_types.ts';

type MemberValues<T extends readonly AnyFullType[]> = {
  [K in keyof T]: T[K] extends FullType<infer V, infer _B> ? V : never;
};

/** The members that matched one JSON value, keyed by their position among the member types. */
export class AnyOf<T extends readonly unknown[] = readonly unknown[]> {
  constructor(
    readonly types: readonly AnyFullType[],
    readonly values: ReadonlyMap<number, unknown>,
  ) {}

  value<I extends number>(position: I): T[I] | undefined {
    return this.values.get(position);
  }

  /** The lowest position held; it is the one written. */
  get position(): number {
    // Needs at least one held value, since `Math.min()` of nothing is Infinity; `read` ensures
    // this by throwing when no member matched.
    return Math.min(...this.values.keys());
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AnyOf)) return false;
    if (other.types.length !== this.types.length) return false;
    // Member types are compared by reference and in order, not by name.
    if (!this.types.every((t, i) => t === other.types[i])) return false;
    if (other.values.size !== this.values.size) return false;
    for (const [i, v] of this.values) {
      // The `has` check tells a position that is not held from one that holds undefined.
      if (!other.values.has(i) || !this.types[i]!.equals(v, other.values.get(i))) return false;
    }
    return true;
  }

  get hashCode(): number {
    // The position is mixed in: a value hashing to h enters as h at position 0 and as 31 ^ h at
    // position 1.
    return hashAll([...this.values].map(([i, v]) => (i * 31) ^ this.types[i]!.hash(v)));
  }

  toString(): string {
    const held = [...this.values].map(([i, v]) => `${i}: ${this.types[i]!.show(v)}`);
    return `{${held.join(', ')}}`;
  }
}

function anyOfType<const T extends readonly AnyFullType[]>(
  members: T,
): FullType<AnyOf<MemberValues<T>>> {
  const read = (registry: Registry, json: JsonValue) => {
    const values = new Map<number, unknown>();
    members.forEach((type, i) => {
      // There is no early exit, so a value that fits members 0 and 2 is held under both.
      try {
        values.set(i, registry.deserialize(json, type));
      } catch {
        // a member that does not match is simply not held
      }
    });
    if (values.size === 0) {
      const names = members.map((t) => t.name).join(', ');
      throw new AnyOfMatchError(`The value matched none of the types ${names}`);
    }
    return new AnyOf<MemberValues<T>>(members, values);
  };
  return {
    name: `AnyOf<${members.map((t) => t.name).join(', ')}>`,
    needs: undefined,
    read,
    write: (registry, value) => {
      // With positions 1 and 2 held, only the value at 1 is written, using member 1's type.
      const position = value.position;
      return registry.serialize(value.values.get(position), members[position]!);
    },
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode,
    show: (value) => value.toString(),
  };
}

/** An any-of wrapper: a model whose one field `anyOf` travels as the bare JSON value. */
export function defineAnyOf<const N extends string, const T extends readonly AnyFullType[]>(
  name: N,
  members: T,
) {
  const type = anyOfType(members);
  const fields = { anyOf: required('anyOf', type) };
  const model: ModelClass<N, typeof fields> = defineModel(name, fields, {
    read(registry, json, builder) {
      const b = builder() as unknown as { anyOf: unknown; build(): unknown };
      b.anyOf = type.read(registry, json);
      return b.build();
    },
    write: (registry, value) =>
      type.write(registry, (value as { anyOf: AnyOf<MemberValues<T>> }).anyOf),
  });
  return model;
}
