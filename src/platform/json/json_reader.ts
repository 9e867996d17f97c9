/*
 * Recursive-descent parser that turns JSON text into a `JsonValue` in one forward pass. A `Reader`
 * holds the text and a cursor, `pos`, that its methods share: a value method starts with `pos` on
 * the value's first character and leaves it just past the last. `readValue` picks the method by
 * that character, and arrays and objects call back into it with their depth. Callers skip
 * whitespace before `readValue`, which treats a blank as an unexpected character. The first fault
 * throws, so no partial value comes back.
 */
import { JsonSyntaxError } from './json_syntax_error.ts';
import { JsonNumber, type JsonValue } from './json_value.ts';

/** Deep enough for any answer of the back end, shallow enough to keep the stack safe. */
export const maxJsonDepth = 512;

/**
 * Sticky, so `exec` matches only at `lastIndex` and never searches ahead. The one regex serves
 * every reader, so `lastIndex` has to be set before each use.
 */
const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

const escapes: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * Reads JSON text without losing what `JSON.parse` loses: integers stay apart from
 * reals, objects become `Map`s in their own key order and any key (even `__proto__`)
 * is an ordinary key. A later duplicate key replaces the value and keeps the position
 * of the first occurrence.
 */
export function readJson(text: string): JsonValue {
  const reader = new Reader(text);
  reader.skipWhitespace();
  const value = reader.readValue(0);
  reader.skipWhitespace();
  if (reader.pos < text.length) reader.fail('Unexpected text after the JSON value');
  return value;
}

class Reader {
  pos = 0;

  constructor(private readonly text: string) {}

  fail(reason: string, at = this.pos): never {
    throw new JsonSyntaxError(reason, at);
  }

  skipWhitespace(): void {
    const { text } = this;
    while (this.pos < text.length) {
      const c = text.charCodeAt(this.pos);
      // Only JSON's four blanks count; a byte order mark or a no-break space stays put and is then
      // rejected.
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.pos++;
    }
  }

  readValue(depth: number): JsonValue {
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.readObject(depth + 1);
      case '[':
        return this.readArray(depth + 1);
      case '"':
        return this.readString();
      case 't':
        return this.readLiteral('true', true);
      case 'f':
        return this.readLiteral('false', false);
      case 'n':
        return this.readLiteral('null', null);
      case undefined:
        return this.fail('Unexpected end of JSON text');
      default:
        if (c === '-' || (c >= '0' && c <= '9')) return this.readNumber();
        return this.fail(`Unexpected character ${JSON.stringify(c)}`);
    }
  }

  private readLiteral<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  private readNumber(): JsonNumber {
    numberPattern.lastIndex = this.pos;
    const start = this.pos;
    const match = numberPattern.exec(this.text);
    if (match === null) return this.fail('Malformed number');
    this.pos += match[0].length;
    const next = this.text[this.pos];
    // The pattern stops at the longest valid prefix: "01" matches "0" and "1." matches "1". A
    // leftover number character therefore means the whole token is bad, reported at its start.
    if (next !== undefined && /[\d.eE+-]/.test(next)) this.fail('Malformed number', start);
    return JsonNumber.fromText(match[0]);
  }

  private readString(): string {
    const { text } = this;
    this.pos++; // opening quote
    let result = '';
    // Start of the run not yet copied into `result`; plain characters are copied as one slice, at
    // an escape or the closing quote.
    let chunkStart = this.pos;
    for (;;) {
      if (this.pos >= text.length) this.fail('Unterminated string');
      const c = text.charCodeAt(this.pos);
      if (c === 0x22) {
        result += text.slice(chunkStart, this.pos);
        this.pos++;
        return result;
      }
      if (c < 0x20) this.fail('Control character in string');
      if (c !== 0x5c) {
        this.pos++;
        continue;
      }
      result += text.slice(chunkStart, this.pos);
      const escape = text[this.pos + 1];
      if (escape === 'u') {
        const hex = text.slice(this.pos + 2, this.pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Bad unicode escape');
        result += String.fromCharCode(parseInt(hex, 16));
        this.pos += 6;
      } else {
        const replacement = escape === undefined ? undefined : escapes[escape];
        if (replacement === undefined) this.fail('Bad escape in string');
        result += replacement;
        this.pos += 2;
      }
      chunkStart = this.pos;
    }
  }

  private readArray(depth: number): JsonValue[] {
    // The outermost container has depth 1, so 512 nested ones pass and the 513th fails before
    // recursing further.
    if (depth > maxJsonDepth) this.fail('JSON nested too deeply');
    this.pos++;
    const items: JsonValue[] = [];
    this.skipWhitespace();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return items;
    }
    for (;;) {
      this.skipWhitespace();
      // A comma always leads back here, so "[1,]" fails on the "]" at position 3.
      items.push(this.readValue(depth));
      this.skipWhitespace();
      const c = this.text[this.pos];
      this.pos++;
      if (c === ']') return items;
      // `pos` has already passed `c`, hence the step back; at the end of the text this gives the
      // text's length.
      if (c !== ',') this.fail("Expected ',' or ']'", this.pos - 1);
    }
  }

  private readObject(depth: number): Map<string, JsonValue> {
    if (depth > maxJsonDepth) this.fail('JSON nested too deeply');
    this.pos++;
    const map = new Map<string, JsonValue>();
    this.skipWhitespace();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return map;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.pos] !== '"') this.fail('Expected a string key');
      const key = this.readString();
      this.skipWhitespace();
      if (this.text[this.pos] !== ':') this.fail("Expected ':'");
      this.pos++;
      this.skipWhitespace();
      map.set(key, this.readValue(depth));
      this.skipWhitespace();
      const c = this.text[this.pos];
      this.pos++;
      if (c === '}') return map;
      if (c !== ',') this.fail("Expected ',' or '}'", this.pos - 1);
    }
  }
}
