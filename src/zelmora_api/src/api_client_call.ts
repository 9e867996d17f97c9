import {
  HttpError,
  HttpErrorKind,
  type HttpClient,
  type HttpResponse,
  type Prefetched,
  type QueryValue,
  type ResponseData,
} from '@/platform/http/index.ts';
import { encodeQueryParameter } from './api_util.ts';
import { resolveType, type AnyFullType, type Registry, type TypeRef } from './full_type.ts';
import { isJsonArray, JsonNumber, writeJson, type JsonValue } from './json.ts';

/** The security schemes an operation demands; only written into the "secure" extra entry. */
export type Security = 'public' | 'bearer';

/** One query parameter: its name, its value (absent: null) and its declared type. */
export type QueryParameter = readonly [name: string, value: unknown, type: AnyFullType];

export interface ApiCall<B = never> {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** The operation's path; "{name}" placeholders take the path parameters' texts. */
  path: string;
  pathParameters?: Readonly<Record<string, number | string>>;
  security: Security;
  query?: readonly QueryParameter[];
  body?: { readonly value: B; readonly type: TypeRef<B> };
  /** An early answer that the call takes when it is the same request. */
  prefetched?: Prefetched | undefined;
}

/** Sends one operation and reads its answer as `answer`; an empty body or JSON null gives no value. */
export async function callApi<R, B = never>(
  client: HttpClient,
  registry: Registry,
  call: ApiCall<B>,
  answer: TypeRef<R>,
): Promise<HttpResponse<R | undefined>> {
  const raw = await sendApiCall(client, registry, call);
  if (raw.data === undefined || raw.data === null) return raw.withData(undefined);
  let value: R;
  try {
    value = registry.deserialize(raw.data, resolveType(answer) as AnyFullType) as R;
  } catch (cause) {
    throw new HttpError({
      kind: HttpErrorKind.unknown,
      requestOptions: raw.requestOptions,
      response: raw,
      cause,
    });
  }
  return raw.withData(value);
}

/** Sends one operation whose answer has no declared type and returns the answer as it is. */
export async function sendApiCall<B = never>(
  client: HttpClient,
  registry: Registry,
  call: ApiCall<B>,
): Promise<HttpResponse<ResponseData>> {
  const options = client.requestOptions(fillPath(call), {
    method: call.method,
    headers: call.body ? { 'Content-Type': 'application/json' } : {},
    extra: new Map([['secure', securityOf(call.security)]]),
    prefetched: call.prefetched,
  });
  try {
    for (const [name, value, type] of call.query ?? []) {
      options.queryParameters.set(name, queryValue(encodeQueryParameter(registry, value, type)));
    }
    const body = call.body;
    if (body) options.data = registry.serialize(body.value, resolveType(body.type) as AnyFullType);
  } catch (cause) {
    // Nothing is sent when a value cannot be written.
    throw new HttpError({ kind: HttpErrorKind.unknown, requestOptions: options, cause });
  }
  return (await client.fetch(options)) as HttpResponse<ResponseData>;
}

function fillPath(call: ApiCall<unknown>): string {
  return call.path.replace(/\{(\w+)\}/g, (_placeholder, name: string) => {
    const value = call.pathParameters?.[name];
    if (value === undefined) throw new Error(`No value for path parameter ${name}`);
    return encodeURIComponent(String(value));
  });
}

function securityOf(security: Security): JsonValue {
  if (security === 'public') return [];
  return [
    new Map([
      ['type', 'http'],
      ['scheme', 'bearer'],
      ['name', 'HTTPBearer'],
    ]),
  ];
}

/** A written value as the HTTP client sends it: scalars as they are, a list of scalars repeated. */
function queryValue(value: JsonValue | number): QueryValue {
  if (value === null || typeof value !== 'object' || value instanceof JsonNumber) return value;
  if (isJsonArray(value) && value.every((v) => typeof v !== 'object' || v instanceof JsonNumber)) {
    return value.filter((v) => v !== null);
  }
  return writeJson(value);
}
