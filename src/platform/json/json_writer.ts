/*
 * Walks a value depth first, appending text pieces to one array that every recursive call shares
 * and that is joined once at the end. Commas go before every item but the first, so empty
 * containers come out as `[]` and `{}`.
 */
import { JsonNumber, isJsonArray, isJsonObject, type JsonValue } from './json_value.ts';

/** Writes a JSON value as compact JSON text; numbers keep their own text, objects their order. */
export function writeJson(value: JsonValue): string {
  const parts: string[] = [];
  write(value, parts);
  return parts.join('');
}

function write(value: JsonValue, out: string[]): void {
  if (value === null) {
    out.push('null');
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (value instanceof JsonNumber) {
    // Going through `value.value` instead would turn "3.0" into "3" and round large integers.
    out.push(value.text);
  } else if (isJsonArray(value)) {
    out.push('[');
    value.forEach((item, i) => {
      if (i > 0) out.push(',');
      write(item, out);
    });
    out.push(']');
  } else if (isJsonObject(value)) {
    out.push('{');
    let first = true;
    for (const [key, item] of value) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(item, out);
    }
    out.push('}');
  } else {
    throw new TypeError(`Not a JSON value: ${typeof value}`);
  }
}
