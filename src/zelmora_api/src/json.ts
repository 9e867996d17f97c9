export {
  JsonNumber,
  JsonSyntaxError,
  isJsonArray,
  isJsonObject,
  readJson,
  writeJson,
} from '@/platform/json/index.ts';
export type { JsonObject, JsonValue } from '@/platform/json/index.ts';
