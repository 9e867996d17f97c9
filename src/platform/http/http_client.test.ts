/*
 * Exercises the client over real HTTP against a loopback server, so headers, addresses and bodies
 * are checked as they arrive on the wire. A test usually sets the server's handler, makes a call,
 * then looks at `server.received` or at the error that `httpFailure` hands back. The first group
 * covers encoding, decoding and the kinds of failure; the second covers the interceptor chain and
 * the ways a hook can end a call.
 */
import { JsonNumber, type JsonValue } from '../json/json_value.ts';
import { HttpClient } from './http_client.ts';
import { HttpError, HttpErrorKind } from './http_error.ts';
import type { HttpResponse } from './http_response.ts';
import type { Interceptor } from './interceptor.ts';
import { json, startLoopbackServer, type LoopbackServer } from './testing/loopback_server.ts';
import { httpFailure } from './testing/http_failure.ts';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
// One server is shared by the whole file, so its record is emptied in place before each test. The
// handler is not reset here: a test that expects an answer sets its own.
beforeEach(() => {
  server.received.length = 0;
});

/**
 * Builds a new client on every call, so interceptors pushed in one test cannot reach another. A
 * test that adds some must keep the client in a variable.
 */
const client = (options: { connectTimeoutMs?: number; receiveTimeoutMs?: number } = {}) =>
  new HttpClient({
    baseUrl: server.url,
    headers: { 'Content-Type': 'application/json' },
    ...options,
  });

describe('HttpClient requests', () => {
  it('sends the path, query, merged headers and a JSON body written losslessly', async () => {
    server.handle((_req, res) => json(res, 200, '{}'));
    // A `Map` keeps insertion order, so `b` must be written before `a`. The real 3 must stay
    // `3.0`, and 12345678901234567890 lies beyond 2^53, where a plain number would lose digits.
    const body: JsonValue = new Map<string, JsonValue>([
      ['b', JsonNumber.real(3)],
      ['a', [JsonNumber.integer(12345678901234567890n), null, 'x y']],
    ]);
    await client().post('/items/7', {
      queryParameters: {
        q: 'a b&c',
        page: 0,
        open: false,
        big: JsonNumber.integer(2n ** 60n),
        ids: [1, 2],
        bare: null,
      },
      headers: { 'X-Trace': '1' },
      data: body,
    });
    const [sent] = server.received;
    expect(sent?.method).toBe('POST');
    // The `&` inside a value becomes `%26`, so it cannot split the parameter. A list repeats its
    // key, null leaves a bare key without `=`, and 2^60 arrives with all its digits as
    // 1152921504606846976.
    expect(sent?.url).toBe(
      '/items/7?q=a%20b%26c&page=0&open=false&big=1152921504606846976&ids=1&ids=2&bare',
    );
    expect(sent?.headers['content-type']).toBe('application/json');
    expect(sent?.headers['x-trace']).toBe('1');
    expect(sent?.body).toBe('{"b":3.0,"a":[12345678901234567890,null,"x y"]}');
  });

  it('sends a text body as it is and lets a request header replace a default one', async () => {
    server.handle((_req, res) => res.writeHead(204).end());
    // The lower-case name must match the client's default `Content-Type`, since header names
    // ignore case. Adding instead of replacing would send both values.
    await client().put('/raw', { data: 'plain', headers: { 'content-type': 'text/plain' } });
    expect(server.received[0]?.body).toBe('plain');
    expect(server.received[0]?.headers['content-type']).toBe('text/plain');
  });

  it.each([
    ['a JSON answer, read losslessly', 'application/json; charset=utf-8', '{"z":1,"a":2.0}'],
    ['a problem+json answer', 'application/problem+json', '[1]'],
    ['a text answer', 'text/plain', 'hello'],
    ['an empty answer', 'application/json', ''],
  ])('decodes %s', async (_name, contentType, text) => {
    server.handle((_req, res) => res.writeHead(200, { 'Content-Type': contentType }).end(text));
    const { data, status } = await client().get('/x');
    expect(status).toBe(200);
    // An empty body gives undefined even under a JSON content type, where parsing it would fail.
    if (text === '') expect(data).toBeUndefined();
    else if (contentType === 'text/plain') expect(data).toBe('hello');
    else if (text.startsWith('[')) expect(data).toEqual([JsonNumber.fromText('1')]);
    else {
      expect(data).toBeInstanceOf(Map);
      // Key order and the difference between `1` and `2.0` must survive reading; `JSON.parse`
      // would turn `2.0` into a plain 2.
      const map = data as Map<string, JsonNumber>;
      expect([...map.keys()]).toEqual(['z', 'a']);
      expect(map.get('a')?.isInteger).toBe(false);
    }
  });

  it('fails a 2xx JSON answer that does not decode with the unknown kind, keeping the answer', async () => {
    server.handle((_req, res) => json(res, 200, '{"a":'));
    const error = await httpFailure(client().get('/x'));
    expect(error.kind).toBe(HttpErrorKind.unknown);
    expect(error.response?.status).toBe(200);
    // The text that could not be decoded is kept as it came, next to the decoding error in
    // `cause`.
    expect(error.response?.data).toBe('{"a":');
    expect(error.cause).toBeInstanceOf(Error);
  });

  // On an error status a body that is not JSON changes nothing about the kind: the 500 row stays a
  // bad response and carries the raw text. Only a 2xx answer turns a decoding failure into the
  // unknown kind.
  it.each([
    [302, '{"detail":"moved"}'], // without Location, so fetch does not follow it
    [404, '{"detail":"Not Found"}'],
    [500, 'not json'],
  ])('reports status %i as a bad response with its decoded body', async (status, text) => {
    server.handle((_req, res) =>
      res.writeHead(status, { 'Content-Type': 'application/json' }).end(text),
    );
    const error = await httpFailure(client().get('/bad'));
    expect(error.kind).toBe(HttpErrorKind.badResponse);
    expect(error.response?.status).toBe(status);
    expect(error.requestOptions.path).toBe('/bad');
    if (text.startsWith('{')) {
      expect((error.response?.data as Map<string, JsonValue>).get('detail')).not.toBeUndefined();
    } else expect(error.response?.data).toBe(text);
  });

  it('reports a refused connection as a connection error', async () => {
    // Starting a server and closing it again yields an address on which nothing listens any more.
    const closed = await startLoopbackServer();
    await closed.close();
    const error = await httpFailure(new HttpClient({ baseUrl: closed.url }).get('/'));
    expect(error.kind).toBe(HttpErrorKind.connectionError);
  });
  it.each([
    ['an address that does not parse', 'http://[bad', undefined],
    ['a body that is not JSON', undefined, new Map([['f', (() => 1) as unknown as JsonValue]])],
  ])('reports %s as the unknown kind, before anything is sent', async (_name, baseUrl, data) => {
    // Each row breaks one thing: the first gives an address and falls back to an empty body, the
    // second keeps the working server and sends a function as a JSON value.
    const http = new HttpClient({ baseUrl: baseUrl ?? server.url });
    const error = await httpFailure(http.post('/x', { data: data ?? '' }));
    expect(error.kind).toBe(HttpErrorKind.unknown);
    expect(error.cause).toBeInstanceOf(TypeError);
    expect(server.received).toHaveLength(0);
  });
});

describe('HttpClient interceptors', () => {
  it('runs request, response and error hooks in the order added', async () => {
    const seen: string[] = [];
    const http = client();
    const tagging = (name: string): Interceptor => ({
      onRequest: (options, handler) => {
        seen.push(`${name}:request`);
        // `append` keeps the earlier value, so the header arrives as `a, b` and shows the order in
        // the request itself.
        options.headers.append('X-Chain', name);
        handler.next(options);
      },
      onResponse: (response, handler) => {
        seen.push(`${name}:response`);
        handler.next(response);
      },
      onError: async (error, handler) => {
        // Makes the hook call its handler in a later turn; `b:error` must still wait for it.
        await Promise.resolve();
        seen.push(`${name}:error`);
        handler.next(error);
      },
    });
    http.interceptors.push(tagging('a'), tagging('b'));
    server.handle((req, res) => json(res, req.url === '/ok' ? 200 : 500, '{}'));
    await http.get('/ok');
    await httpFailure(http.get('/fail'));
    // Error hooks also run in the order added, not in reverse, and the 500 answer reaches them
    // without passing through the response hooks.
    expect(seen).toEqual([
      'a:request',
      'b:request',
      'a:response',
      'b:response',
      'a:request',
      'b:request',
      'a:error',
      'b:error',
    ]);
    expect(server.received[0]?.headers['x-chain']).toBe('a, b');
  });

  it('lets a hook end the call: resolve from a request or an error, reject from an answer', async () => {
    server.handle((req, res) => json(res, req.url === '/ok' ? 200 : 503, '{"n":1}'));
    const http = client();
    // Empty during the first `/ok`, so the hooks let that call through. Filling it afterwards
    // turns on the branches that resolve from the request and from the error.
    const cache: { stored?: HttpResponse<unknown> } = {};
    http.interceptors.push({
      onRequest: (options, handler) => {
        if (options.path === '/cached' && cache.stored) handler.resolve(cache.stored);
        else handler.next(options);
      },
      onResponse: (response, handler) => {
        // `extra` is not sent; it travels with the request options and is read back from the
        // response.
        if (response.requestOptions.extra.get('refuse')) {
          handler.reject(
            new HttpError({ kind: HttpErrorKind.cancel, requestOptions: response.requestOptions }),
          );
        } else handler.next(response);
      },
      onError: (error, handler) => {
        if (cache.stored) handler.resolve(cache.stored);
        else handler.next(error);
      },
    });
    const stored = await http.get('/ok');
    cache.stored = stored;
    expect(server.received).toHaveLength(1);
    // `toBe` demands the stored object itself, and its `requestOptions` still name `/ok`.
    await expect(http.get('/cached')).resolves.toBe(stored);
    await expect(http.get('/down')).resolves.toBe(stored);
    // The cache is filled by now, so the error hook would answer with the stored response. That
    // the call still fails shows that a rejection from a response hook skips the error hook.
    const refused = await httpFailure(http.get('/ok', { extra: new Map([['refuse', true]]) }));
    expect(refused.kind).toBe(HttpErrorKind.cancel);
    // `/cached` is absent because it was resolved before sending. `/down` did reach the server,
    // and its 503 was replaced afterwards.
    expect(server.received.map((r) => r.url)).toEqual(['/ok', '/down', '/ok']);
  });

  it('rejects the call with the unknown kind when a hook throws', async () => {
    const http = client();
    const boom = new Error('boom');
    http.interceptors.push({
      // Throws without touching the handler, so the client itself has to end the call; otherwise
      // it would stay pending.
      onRequest: () => {
        throw boom;
      },
    });
    const error = await httpFailure(http.get('/x'));
    expect(error.kind).toBe(HttpErrorKind.unknown);
    // The thrown object is kept as the cause, not only its message.
    expect(error.cause).toBe(boom);
    expect(server.received).toHaveLength(0);
  });
});
