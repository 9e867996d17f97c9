/*
 * Checks callApi from end to end: endpoint classes send real HTTP requests to a loopback server,
 * and the tests compare what arrived there with what the caller got back. One server serves the
 * whole suite, while the request log, the captured options and the client are reset before each
 * test. The first group covers how requests are written, the second how answers and failures are
 * read.
 */
import { HttpClient, type RequestOptions } from '@/platform/http/index.ts';
import {
  startLoopbackServer,
  type LoopbackServer,
} from '@/platform/http/testing/loopback_server.ts';
import { callApi } from './api_client_call.ts';
import { AuthApi } from './api/auth_api.ts';
import { CitiesApi } from './api/cities_api.ts';
import { ReadingError } from './errors.ts';
import { isJsonObject, type JsonValue } from './json.ts';
import { LoginRequest } from './model/login_request.ts';
import { LogoutRequest } from './model/logout_request.ts';
import { Role } from './model/role.ts';
import { Serializers } from './registry.ts';
import { standardSerializers } from './serializers.ts';
import { FullType } from './types.ts';
import { httpFailure } from '@/platform/http/testing/http_failure.ts';

let server: LoopbackServer;
let client: HttpClient;
/**
 * Holds the options as the client's interceptor sees them, because the "secure" extra entry cannot
 * be checked on the server's side.
 */
let seen: RequestOptions[];

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptying the array in place keeps the server's own log object in use; the tests read the first
  // entry as their request.
  server.received.length = 0;
  seen = [];
  // A new client per test keeps the capturing interceptors from piling up.
  client = new HttpClient({ baseUrl: server.url });
  client.interceptors.push({
    onRequest: (options, handler) => {
      seen.push(options);
      handler.next(options);
    },
  });
});

const answer = (status: number, text: string, contentType = 'application/json') =>
  server.handle((_req, res) => res.writeHead(status, { 'Content-Type': contentType }).end(text));

/**
 * The closing brace is left off on purpose: tests append it, as in `${user}}`. The text has no
 * city and one unknown key, so reading it also shows that neither makes the model fail.
 */
const user =
  '{"id":7,"email":"a@b.ua","full_name":null,"role":"manager","is_active":true,' +
  '"created_at":"2026-01-02T03:04:05.123456Z","unknown_key":1';
const login = new LoginRequest((b) => {
  b.email = 'a@b.ua';
  b.password = 'secret';
});

describe('endpoint calls', () => {
  it('sends a call without a body: no data, no content type, bearer in "secure"', async () => {
    answer(200, `${user}}`);
    const { data, status } = await new AuthApi(client, standardSerializers).getMeAuthMeGet();
    expect(status).toBe(200);
    expect(data?.role).toBe(Role.manager);
    expect(data?.city ?? null).toBeNull();
    const [request] = server.received;
    expect([request?.method, request?.url, request?.body]).toEqual(['GET', '/auth/me', '']);
    expect(request?.headers['content-type']).toBeUndefined();
    const secure = seen[0]?.extra.get('secure') as JsonValue[];
    expect(secure).toHaveLength(1);
    // JSON objects are maps in this code, hence the conversion before comparing. If the entry were
    // not an object, the left side would be false and the check would fail.
    expect(isJsonObject(secure[0]) && Object.fromEntries(secure[0])).toEqual({
      type: 'http',
      scheme: 'bearer',
      name: 'HTTPBearer',
    });
  });

  it('sends a call with a body written by the registry and an empty "secure"', async () => {
    answer(204, '');
    const response = await new AuthApi(client, standardSerializers).loginAuthLoginPost(login);
    expect(response.data).toBeUndefined();
    const [request] = server.received;
    expect([request?.method, request?.url]).toEqual(['POST', '/auth/login']);
    expect(request?.body).toBe('{"email":"a@b.ua","password":"secret"}');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(seen[0]?.extra.get('secure')).toEqual([]);
  });

  it('fills path parameters and encodes query values, an absent one as the empty text', async () => {
    answer(200, '[]');
    // Calls callApi directly with an invented path in order to mix value kinds. Zero and false
    // must not be taken for absent values, and the role must go out as its wire text.
    await callApi(
      client,
      standardSerializers,
      {
        method: 'GET',
        path: '/orders/{order_id}/items',
        pathParameters: { order_id: 42 },
        security: 'bearer',
        query: [
          ['q', null, FullType.text],
          ['page', 0, FullType.integer],
          ['open', false, FullType.boolean],
          ['role', Role.admin, Role.fullType],
        ],
      },
      FullType.json,
    );
    expect(server.received[0]?.url).toBe('/orders/42/items?q=&page=0&open=false&role=admin');
  });

  it('fails with the unknown kind and sends nothing when the body cannot be written', async () => {
    // A registry without any serializers cannot write the login body, which makes the failure
    // happen after the options are built but before the fetch.
    const empty = Serializers.builder().build();
    const error = await httpFailure(new AuthApi(client, empty).loginAuthLoginPost(login));
    expect(error.kind).toBe('unknown');
    expect(error.response).toBeUndefined();
    // The error still carries the request it was meant for, although nothing reached the server.
    expect(error.requestOptions.uri.href).toBe(`${server.url}/auth/login`);
    expect(server.received).toHaveLength(0);
  });
});

describe('endpoint answers', () => {
  // These are functions because `client` is assigned only in beforeEach; a call made while the
  // describe block is being set up would find it undefined.
  const cities = () => new CitiesApi(client, standardSerializers).listCitiesCitiesGet();
  const me = () => new AuthApi(client, standardSerializers).getMeAuthMeGet();

  it.each([
    ['an empty 200 to a model call', 200, '', me],
    ['a 204 to a model call', 204, '', me],
    ['a JSON null to a model call', 200, 'null', me],
  ])('gives no value for %s', async (_name, status, text, call) => {
    answer(status, text);
    await expect(call()).resolves.toMatchObject({ status, data: undefined });
  });

  it('keeps the order of a list answer, and reads an empty one as an empty list', async () => {
    const city = (id: number) =>
      `{"id":${id},"name":"C${id}","slug":"c","lat":"50.45","lng":"30.52","country":"UA"}`;
    answer(200, `[${city(3)},${city(1)}]`);
    // The ids are sent as 3, 1 so that any sorting on the way would show.
    expect((await cities()).data?.map((c) => c.id)).toEqual([3, 1]);
    answer(200, '[]');
    expect((await cities()).data).toEqual([]);
  });

  // Each answer arrives with status 200, so the failure comes from reading it and not from the
  // transport. In the first row the role is swapped inside the shared user text and the last brace
  // closes the object.
  it.each([
    ['an unknown role', `${user.replace('"manager"', '"superuser"')}}`, 'application/json', me],
    ['a missing required key', '{"id":7}', 'application/json', me],
    ['an object where a list is declared', '{"items":[]}', 'application/json', cities],
    ['a body that is not JSON', '<html>', 'text/html', me],
  ])(
    'fails with the unknown kind, carrying the answer, for %s',
    async (_name, text, type, call) => {
      answer(200, text, type);
      const error = await httpFailure(call());
      expect(error.kind).toBe('unknown');
      // callApi wraps the reading failure: the HTTP error is the outer one, with the ReadingError
      // as its cause.
      expect(error.cause).toBeInstanceOf(ReadingError);
      expect(error.response?.status).toBe(200);
    },
  );

  it('returns the raw answer of a call without a declared answer', async () => {
    answer(200, '{"ok":true}');
    const logout = new LogoutRequest((b) => {
      b.refreshToken = 'r1';
    });
    const response = await new AuthApi(client, standardSerializers).logoutAuthLogoutPost(logout);
    // The answer stays a JSON object read with `get`, since no model was built from it.
    expect(isJsonObject(response.data) && response.data.get('ok')).toBe(true);
    expect(server.received[0]?.body).toBe('{"refresh_token":"r1"}');
  });

  it('passes an error answer on unchanged, its body not read as a model', async () => {
    answer(422, '{"detail":[{"loc":["body","email"],"msg":"bad email","type":"value_error"}]}');
    // The client's fetch raises this error outside callApi's own try block, so it keeps its kind
    // instead of turning into "unknown".
    const error = await httpFailure(me());
    expect(error.kind).toBe('badResponse');
    expect(error.response?.status).toBe(422);
    expect(isJsonObject(error.response?.data as JsonValue)).toBe(true);
  });
});
