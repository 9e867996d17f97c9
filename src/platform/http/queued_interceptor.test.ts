/*
 * Checks how a queued interceptor orders its work, using real calls through the client to a
 * loopback server. A test subclass parks each request, and each `/fail` error, as a callback, so a
 * test decides when the item moves on. The tests then alternate between letting timers run,
 * looking at what has started, and releasing the oldest parked callback.
 */
import { HttpClient } from './http_client.ts';
import { HttpError } from './http_error.ts';
import type { ErrorHandler, RequestHandler } from './interceptor.ts';
import { QueuedInterceptor } from './queued_interceptor.ts';
import type { RequestOptions } from './request_options.ts';
import { json, startLoopbackServer, type LoopbackServer } from './testing/loopback_server.ts';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
  server.handle((req, res) => json(res, req.url === '/fail' ? 500 : 200, '{}'));
});
afterAll(() => server.close());

/** Holds every item until the test lets it go, and records when each one starts. */
class Gate extends QueuedInterceptor {
  readonly started: string[] = [];
  /**
   * Requests and errors share this list in the order they started, so `shift()` releases the
   * oldest one whichever queue it came from.
   */
  readonly held: (() => void)[] = [];

  protected override handleRequest(options: RequestOptions, handler: RequestHandler) {
    this.started.push(`request ${options.path}`);
    this.held.push(() => handler.next(options));
  }

  protected override handleError(error: HttpError, handler: ErrorHandler) {
    this.started.push(`error ${error.requestOptions.path}`);
    if (error.requestOptions.path === '/fail') this.held.push(() => handler.next(error));
    else throw new Error('handler broke');
  }
}

const settle = () => new Promise((done) => setTimeout(done, 30));

describe('QueuedInterceptor', () => {
  it('starts the next request only after the previous one was passed on', async () => {
    const http = new HttpClient({ baseUrl: server.url });
    const gate = new Gate();
    http.interceptors.push(gate);
    // Each `get` runs synchronously as far as the request queue, so `/a` is queued ahead of `/b`.
    const calls = [http.get('/a'), http.get('/b')];
    await settle();
    expect(gate.started).toEqual(['request /a']);
    gate.held.shift()?.();
    await settle();
    expect(gate.started).toEqual(['request /a', 'request /b']);
    gate.held.shift()?.();
    await Promise.all(calls);
  });

  it('keeps errors on their own queue, so new requests pass while an error is held', async () => {
    const http = new HttpClient({ baseUrl: server.url });
    const gate = new Gate();
    http.interceptors.push(gate);
    const failing = http.get('/fail');
    await settle();
    gate.held.shift()?.(); // the request goes out and fails
    await settle();
    expect(gate.started).toEqual(['request /fail', 'error /fail']);

    const second = http.get('/ok');
    await settle();
    expect(gate.started.at(-1)).toBe('request /ok');
    // The error was parked before `/ok` arrived, so it sits at the front of the list.
    gate.held.shift()?.(); // the held error goes on
    gate.held.shift()?.(); // the new request goes on
    await expect(failing).rejects.toBeInstanceOf(HttpError);
    await expect(second).resolves.toMatchObject({ status: 200 });
  });

  it('rejects the call and frees the queue when a handler throws', async () => {
    server.handle((_req, res) => json(res, 404, '{}'));
    const http = new HttpClient({ baseUrl: server.url });
    const gate = new Gate();
    http.interceptors.push(gate);
    const first = http.get('/broken');
    const second = http.get('/broken');
    await settle();
    // Releasing the first request also lets the second one start and park itself, ready for the
    // later `shift()`.
    gate.held.shift()?.();
    await expect(first).rejects.toMatchObject({ cause: new Error('handler broke') });
    await settle();
    gate.held.shift()?.();
    await expect(second).rejects.toMatchObject({ cause: new Error('handler broke') });
  });
});
