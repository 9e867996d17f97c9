import { ArgumentError, ReadingError } from './errors.ts';
import type { AnyFullType, FullType, Registry } from './full_type.ts';
import type { JsonValue } from './json.ts';

/** Anything registered by its wire name: a model or enumeration serializer. */
export interface NamedSerializer {
  readonly wireName: string;
}

/**
 * An immutable serializer registry: the serializers it knows and the list and map shapes it
 * can build. Reading a type it lacks fails; so does writing a model or enumeration it lacks.
 */
export class Serializers implements Registry {
  private constructor(
    private readonly byWireName: Map<string, NamedSerializer>,
    private readonly known: Set<object>,
    private readonly factories: Set<string>,
    readonly standardJson: boolean,
  ) {}

  static builder(): SerializersBuilder {
    return new SerializersBuilder([], [], false);
  }

  toBuilder(): SerializersBuilder {
    return new SerializersBuilder(
      [...this.byWireName.values()],
      [...this.factories],
      this.standardJson,
    );
  }

  static create(
    serializers: readonly NamedSerializer[],
    factories: readonly string[],
    standardJson: boolean,
  ): Serializers {
    return new Serializers(
      new Map(serializers.map((s) => [s.wireName, s])),
      new Set(serializers),
      new Set(factories),
      standardJson,
    );
  }

  /**
   * Adds a group of models and shapes that loads with the code that uses it (see
   * `registerWireGroup`); nothing already known changes.
   */
  adopt(
    serializers: readonly (NamedSerializer | { readonly serializer: NamedSerializer })[],
    factories: readonly AnyFullType[],
  ): void {
    for (const entry of serializers) {
      const serializer = 'serializer' in entry ? entry.serializer : entry;
      this.byWireName.set(serializer.wireName, serializer);
      this.known.add(serializer);
    }
    for (const type of factories) this.factories.add(type.name);
  }

  serializerForWireName(wireName: string): NamedSerializer | undefined {
    return this.byWireName.get(wireName);
  }

  hasBuilderFactory(type: AnyFullType): boolean {
    return this.factories.has(type.name);
  }

  /** The JSON form of a value of the declared type. */
  serialize<V>(value: V, type: FullType<V, unknown>): JsonValue {
    const needs = type.needs;
    if (needs !== undefined && 'serializer' in needs && !this.known.has(needs.serializer)) {
      throw new ArgumentError(`No serializer for '${type.name}'`);
    }
    return type.write(this, value);
  }

  /** Reads the declared type; any failure is a `ReadingError` naming the type. */
  deserialize<V>(json: JsonValue, type: FullType<V, unknown>): V {
    try {
      const needs = type.needs;
      if (needs !== undefined) {
        if ('serializer' in needs && !this.known.has(needs.serializer)) {
          throw new ArgumentError(`No serializer for '${type.name}'`);
        }
        if ('factory' in needs && !this.factories.has(needs.factory)) {
          throw new ArgumentError(`No builder factory for ${needs.factory}`);
        }
      }
      return type.read(this, json);
    } catch (error) {
      throw new ReadingError(type.name, error);
    }
  }
}

export class SerializersBuilder {
  constructor(
    private readonly serializers: NamedSerializer[],
    private readonly factories: string[],
    private standardJson: boolean,
  ) {}

  add(serializer: NamedSerializer | { readonly serializer: NamedSerializer }): this {
    this.serializers.push('serializer' in serializer ? serializer.serializer : serializer);
    return this;
  }

  /** The builder factory of one list or map shape. */
  addBuilderFactory(type: AnyFullType): this {
    this.factories.push(type.name);
    return this;
  }

  /** Models as JSON objects (JSON nulls dropped on reading) instead of key/value arrays. */
  addStandardJsonPlugin(): this {
    this.standardJson = true;
    return this;
  }

  build(): Serializers {
    return Serializers.create(this.serializers, this.factories, this.standardJson);
  }
}
