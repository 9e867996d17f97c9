import fc from 'fast-check';
import {
  JsonNumber,
  JsonSyntaxError,
  isJsonArray,
  isJsonObject,
  readJson,
  writeJson,
  type JsonValue,
} from './index.ts';

describe('readJson', () => {
  it.each([
    ['3', true],
    ['-0', true],
    ['3.0', false],
    ['1e2', false],
    ['-12.5E-3', false],
    ['12345678901234567890', true],
  ])('keeps the number %s as written (integer: %s)', (text, isInteger) => {
    const value = readJson(text);
    expect(value).toBeInstanceOf(JsonNumber);
    expect((value as JsonNumber).text).toBe(text);
    expect((value as JsonNumber).isInteger).toBe(isInteger);
  });

  it.each([
    ['12345678901234567890', '12345678901234567890'],
    ['1e2', '100'],
    ['2.0', '2'],
    ['-12.5E-3', '-0.0125'],
    ['0.00e5', '0'],
    ['1.5e999', '1.5e999'],
  ])('gives %s in decimal notation as %s', (text, decimal) => {
    expect((readJson(text) as JsonNumber).decimalText).toBe(decimal);
  });

  it('reads objects as maps in their own key order, __proto__ included', () => {
    const value = readJson('{"b":1,"__proto__":{"x":true},"a":[null,"s"],"constructor":false}');
    expect(value).toBeInstanceOf(Map);
    const map = value as ReadonlyMap<string, JsonValue>;
    expect([...map.keys()]).toEqual(['b', '__proto__', 'a', 'constructor']);
    expect(map.get('__proto__')).toEqual(new Map([['x', true]]));
    expect(Object.getPrototypeOf(map)).toBe(Map.prototype);
  });

  it('lets a later duplicate key win while keeping the first position', () => {
    const map = readJson('{"a":1,"b":2,"a":3}') as ReadonlyMap<string, JsonValue>;
    expect([...map.keys()]).toEqual(['a', 'b']);
    expect((map.get('a') as JsonNumber).text).toBe('3');
  });

  it('decodes every string escape', () => {
    expect(readJson(String.raw`"\"\\\/\b\f\n\r\t\u00e9\ud83d\ude00"`)).toBe(
      '"\\/\b\f\n\r\té\u{1f600}',
    );
  });

  it.each([
    ['', 0],
    ['   ', 3],
    ['{', 1],
    ['{"a"}', 4],
    ['{"a":1,}', 7],
    ['[1,]', 3],
    ['[1 2]', 3],
    ['01', 0],
    ['1.', 0],
    ['.5', 0],
    ['+1', 0],
    ['1e', 0],
    ['-', 0],
    ['NaN', 0],
    ['tru', 0],
    ['"abc', 4],
    ['"a\u0001"', 2],
    [String.raw`"\x"`, 1],
    [String.raw`"\u12g4"`, 1],
    ["{'a':1}", 1],
    ['{1:2}', 1],
    ['[] []', 3],
    ['\ufeff{}', 0],
  ])('rejects %j at position %i', (text, position) => {
    const read = () => readJson(text);
    expect(read).toThrow(JsonSyntaxError);
    try {
      read();
    } catch (error) {
      expect((error as JsonSyntaxError).position).toBe(position);
    }
  });

  it('refuses nesting beyond the depth limit without overflowing the stack', () => {
    expect(() => readJson('['.repeat(100_000))).toThrow(/too deeply/);
    expect(readJson('['.repeat(100) + ']'.repeat(100))).toBeDefined();
  });

  it('agrees with JSON.parse on any JSON text', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(toPlain(readJson(text))).toEqual(JSON.parse(text));
      }),
    );
  });
});

describe('writeJson', () => {
  it('writes numbers by their text and objects in their order', () => {
    const value: JsonValue = new Map<string, JsonValue>([
      ['z', JsonNumber.fromText('3.0')],
      ['a', [JsonNumber.integer(1), JsonNumber.real(2), null, true, 'q"\n']],
    ]);
    expect(writeJson(value)).toBe('{"z":3.0,"a":[1,2.0,null,true,"q\\"\\n"]}');
  });

  it('gives back the text it read, number forms and key order kept', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const compact = JSON.stringify(JSON.parse(text));
        // JSON.stringify loses only number forms, which the source text must not have.
        fc.pre(!/\d[.eE]/.test(text));
        expect(writeJson(readJson(text))).toBe(compact);
      }),
    );
    const text = '{"b":[1.50,2e3,-0],"a":{"__proto__":null}}';
    expect(writeJson(readJson(text))).toBe(text);
  });
});

function toPlain(value: JsonValue): unknown {
  if (value instanceof JsonNumber) return value.value;
  if (isJsonArray(value)) return value.map(toPlain);
  if (isJsonObject(value)) {
    const result: Record<string, unknown> = {};
    for (const [k, v] of value) {
      Object.defineProperty(result, k, { value: toPlain(v), enumerable: true, writable: true });
    }
    return result;
  }
  return value;
}
