/*
 * Checks the wrapper models whose single value, `anyOf`, may be a number or a text. Most cases
 * start from JSON text, pass it through `readJson` and `readModel`, and then inspect the members
 * held in `anyOf` or write the value back for comparison. Member 0 is the number and member 1 the
 * text, and one input can fill both. The remaining cases build wrappers by hand to reach states
 * and failures that the JSON samples do not show.
 */
import './wire_groups/back_office_group.ts';
import { AnyOf } from './any_of.ts';
import { NestedFieldError, NullFieldError, ReadingError } from './errors.ts';
import { readJson, writeJson } from './json.ts';
import { Lat } from './model/lat.ts';
import { Lat1 } from './model/lat1.ts';
import { Lng } from './model/lng.ts';
import { Lng1 } from './model/lng1.ts';
import { numberOrText } from './model/number_or_text.ts';
import { PharmacyUpdate } from './model/pharmacy_update.ts';
import { Price } from './model/price.ts';
import { Price1 } from './model/price1.ts';
import { Price2 } from './model/price2.ts';
import { Price3 } from './model/price3.ts';
import { ProductCreate } from './model/product_create.ts';
import type { AnyModelClass } from './model_types.ts';
import { readModel, standardSerializers, writeModel } from './serializers.ts';
import { WireNumber } from './wire_number.ts';

const wrappers: readonly AnyModelClass[] = [Lat, Lat1, Lng, Lng1, Price, Price1, Price2, Price3];

/**
 * Takes JSON text rather than a JavaScript number, because 12, 12.0 and -3e2 must stay
 * distinguishable and a number literal would lose that form before reading starts.
 */
const price2 = (json: string) => readModel(Price2, readJson(json));

describe('reading and writing', () => {
  it.each([
    ['12', [0], '{0: 12}'],
    ['12.5', [0], '{0: 12.5}'],
    ['12.0', [0], '{0: 12.0}'],
    ['-3e2', [0], '{0: -3e2}'],
    ['"12.50"', [1], '{1: 12.50}'],
    ['"abc"', [1], '{1: abc}'],
    ['""', [1], '{1: }'],
    ['"NaN"', [0, 1], '{0: NaN, 1: NaN}'],
    ['"INF"', [0, 1], '{0: Infinity, 1: INF}'],
    ['"-INF"', [0, 1], '{0: -Infinity, 1: -INF}'],
  ])('reads %s into the members %j and writes it back as it came', (json, held, shown) => {
    // Each member that accepts the input is kept under its index. Quoted digits such as "12.50"
    // fill the text member alone, while "INF" is also a number's special text and gives {0:
    // Infinity, 1: INF}.
    const value = price2(json);
    expect([...value.anyOf.values.keys()]).toEqual(held);
    expect(String(value.anyOf)).toBe(shown);
    expect(writeJson(writeModel(value))).toBe(json);
  });

  it.each(['true', 'false', 'null', '{}', '{"a":1}', '[]', '[1]'])(
    'refuses %s in every wrapper',
    (json) => {
      for (const wrapper of wrappers) {
        expect(() => readModel(wrapper, readJson(json))).toThrow(/none of the types num, String/);
      }
    },
  );

  it('writes the lowest held member, in its own kind', () => {
    // The two members disagree on purpose, and 1 is inserted before 0. The result 12.0 therefore
    // shows that the index decides, not the insertion order.
    const both = new Price2((b) => {
      b.anyOf = new AnyOf(
        numberOrText,
        new Map<number, unknown>([
          [1, 'twelve'],
          [0, WireNumber.real(12)],
        ]),
      );
    });
    expect(writeJson(writeModel(both))).toBe('12.0');
    const text = new Lat1((b) => (b.anyOf = new AnyOf(numberOrText, new Map([[1, '50.45']]))));
    // `lat` is a nested model field, so the property holds a builder and a finished value goes in
    // through `replace`.
    const update = new PharmacyUpdate((b) => b.lat.replace(text));
    expect(writeJson(writeModel(update))).toBe('{"lat":"50.45"}');
  });

  it('registers each wrapper under its own name as a bare-value serializer', () => {
    for (const wrapper of wrappers) {
      const serializer = standardSerializers.serializerForWireName(wrapper.modelName);
      expect(serializer).toBe(wrapper.serializer);
      expect(wrapper.serializer.structured).toBe(false);
    }
  });
});

describe('equality and hash', () => {
  // Equality compares the held members, not the written form: 5 equals 5.0, but 5 and "5" sit
  // under different indexes. "INF" and 1e400 are both Infinity as member 0, yet "INF" holds member
  // 1 as well.
  it.each([
    ['5', '5.0', true],
    ['5', '5e0', true],
    ['"NaN"', '"NaN"', true],
    ['5', '"5"', false],
    ['12.5', '"12.5"', false],
    ['"INF"', '1e400', false],
    ['"a"', '"b"', false],
  ])('%s against %s: equal %s', (a, b, equal) => {
    expect(price2(a).equals(price2(b))).toBe(equal);
    // Hashes are compared for equal pairs alone, since unequal values may share one.
    if (equal) expect(price2(a).hashCode).toBe(price2(b).hashCode);
  });

  it('keeps wrapper types apart though they hold the same value', () => {
    const json = readJson('12.5');
    expect(readModel(Price2, json).equals(readModel(Price3, json))).toBe(false);
    expect(readModel(Lat, json).equals(readModel(Lat1, json))).toBe(false);
  });

  it('shows the wrapper with its one member', () => {
    expect(String(price2('12.5'))).toBe('Price2 {\n  anyOf={0: 12.5},\n}');
  });
});

describe('building', () => {
  it('needs the value, and the enclosing model reports it as its member', () => {
    expect(() => Price3.builder().build()).toThrow(new NullFieldError('Price3', 'anyOf'));
    // If the reading succeeded, this would yield undefined and the instance check below would
    // fail.
    const error = (() => {
      try {
        readModel(ProductCreate, readJson('{"name":"C"}'));
      } catch (e) {
        return (e as ReadingError).cause;
      }
    })();
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error).toMatchObject({ type: 'ProductCreate', field: 'price' });
    // The missing `price` key leaves an empty nested builder, whose own failure is carried along
    // as a message text.
    expect((error as NestedFieldError).error).toBe(new NullFieldError('Price2', 'anyOf').message);
  });
});
