export { JsonNumber, isJsonArray, isJsonObject } from './json_value.ts';
export type { JsonObject, JsonValue } from './json_value.ts';
export { JsonSyntaxError } from './json_syntax_error.ts';
export { maxJsonDepth, readJson } from './json_reader.ts';
export { writeJson } from './json_writer.ts';
