/*
 * Exercises time-outs, streamed bodies and cancellation through real calls to a loopback server.
 * Each test installs a server handler that answers late, stalls partway or stays silent, then
 * checks the decoded data or the kind of `HttpError` the call ends with. The delays are chosen
 * around the client's limits, so changing a limit means checking the pauses in the tests as well.
 */
import type { ServerResponse } from 'node:http';
import { HttpClient } from './http_client.ts';
import { HttpErrorKind } from './http_error.ts';
import { startLoopbackServer, type LoopbackServer } from './testing/loopback_server.ts';
import { httpFailure } from './testing/http_failure.ts';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

const receiveTimeoutMs = 400;
/**
 * Built on demand because `server` is assigned in `beforeAll`, after the `describe` bodies have
 * run.
 */
const client = () =>
  new HttpClient({ baseUrl: server.url, connectTimeoutMs: 50, receiveTimeoutMs });
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Sends the chunks with the given pauses before each; a null pause stalls for good. */
function chunked(res: ServerResponse, steps: readonly [number | null, string][]): Promise<void> {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  // Node otherwise holds the headers back until the first body write; flushing lets the client get
  // its answer before the first pause is over.
  res.flushHeaders();
  return (async () => {
    for (const [wait, chunk] of steps) {
      // Returning without `end()` leaves the response open, so the client sees neither another
      // chunk nor the end of the body.
      if (wait === null) return;
      await pause(wait);
      res.write(chunk);
    }
    res.end();
  })();
}

describe('time-outs', () => {
  it('bounds the wait for the headers by the receive time-out, not the shorter connect one', async () => {
    server.handle(async (_req, res) => {
      // 150 ms lies between the two limits: past the 50 ms connect time-out, within the 400 ms
      // receive time-out.
      await pause(150);
      res.writeHead(200).end('late but in time');
    });
    await expect(client().get('/slow')).resolves.toMatchObject({ data: 'late but in time' });

    server.handle(() => undefined); // never answers
    const started = Date.now();
    const error = await httpFailure(client().get('/stalled'));
    expect(error.kind).toBe(HttpErrorKind.receiveTimeout);
    expect(error.requestOptions.path).toBe('/stalled');
    // The extra second allows for a slow machine; the point is that the call ends near its limit
    // instead of hanging.
    expect(Date.now() - started).toBeLessThan(receiveTimeoutMs + 1000);
  });

  it('reports the connect time-out kind when only a connect time-out is set', async () => {
    server.handle(() => undefined);
    // Without a receive time-out, the connect limit is the one that ends the wait for headers,
    // even though the server is listening and merely stays silent.
    const http = new HttpClient({ baseUrl: server.url, connectTimeoutMs: 50 });
    expect((await httpFailure(http.get('/stalled'))).kind).toBe(HttpErrorKind.connectionTimeout);
  });

  it('bounds every pause between two chunks of a body read whole', async () => {
    server.handle((_req, res) =>
      chunked(res, [
        [0, '{"a":'],
        [null, ''],
      ]),
    );
    // The headers and first chunk do arrive, so it is the wait inside the body that fails, before
    // the partial JSON is ever decoded.
    expect((await httpFailure(client().get('/half'))).kind).toBe(HttpErrorKind.receiveTimeout);
  });
});

describe('streamed answers', () => {
  it('hands the chunks over as they arrive, with no deadline for the whole body', async () => {
    // Five pauses of 150 ms make about 750 ms in total, over the 400 ms limit, while each single
    // pause stays well below it.
    const steps: [number, string][] = [0, 1, 2, 3, 4].map((i) => [150, `line ${i}\n`]);
    server.handle((_req, res) => chunked(res, steps));
    const started = Date.now();
    const { data } = await client().stream('/chat');
    const decoder = new TextDecoder();
    let text = '';
    const arrivals: number[] = [];
    for await (const chunk of data) {
      arrivals.push(Date.now() - started);
      text += decoder.decode(chunk, { stream: true });
    }
    expect(text).toBe('line 0\nline 1\nline 2\nline 3\nline 4\n');
    // Longer in total than the time-out, and the first chunk came long before the last.
    expect(Date.now() - started).toBeGreaterThan(receiveTimeoutMs);
    // Four pauses separate the first and last chunk, about 600 ms; a body buffered whole and
    // handed over at the end would show almost no gap.
    expect(arrivals.at(-1)! - arrivals[0]!).toBeGreaterThan(receiveTimeoutMs);
  });

  it('fails the read that waits longer than the receive time-out', async () => {
    server.handle((_req, res) =>
      chunked(res, [
        [0, 'first'],
        [null, ''],
      ]),
    );
    const { data } = await client().stream('/chat');
    expect(new TextDecoder().decode(await data.read())).toBe('first');
    const error = await httpFailure(data.read());
    expect(error.kind).toBe(HttpErrorKind.receiveTimeout);
    // The time-out is reported once; after that the stream reads as ended instead of failing again
    // or waiting.
    await expect(data.read()).resolves.toBeUndefined();
  });

  it('reports a status outside 2xx as a bad response holding the unread body', async () => {
    server.handle((_req, res) =>
      res.writeHead(502, { 'Content-Type': 'application/json' }).end('{}'),
    );
    const error = await httpFailure(client().stream('/chat'));
    expect(error.kind).toBe(HttpErrorKind.badResponse);
    expect(error.response?.status).toBe(502);
    // The error's answer types its body as `unknown`, so the cast names the one method needed
    // here. Reading it afterwards shows that the client left the body unconsumed.
    const body = error.response?.data as { readAll(): Promise<Uint8Array> };
    expect(new TextDecoder().decode(await body.readAll())).toBe('{}');
  });
});

describe('cancellation', () => {
  // The 5000 ms limit is far beyond the 20 ms abort, so a time-out cannot end the call first and
  // hide the cancel.
  const http = () => new HttpClient({ baseUrl: server.url, receiveTimeoutMs: 5000 });
  const abortSoon = () => {
    const abort = new AbortController();
    setTimeout(() => abort.abort(), 20);
    return abort.signal;
  };

  it('reports a call aborted before it starts or while waiting for the headers as cancelled', async () => {
    server.handle(() => undefined);
    const before = new AbortController();
    before.abort();
    expect((await httpFailure(http().get('/x', { signal: before.signal }))).kind).toBe('cancel');
    expect((await httpFailure(http().get('/x', { signal: abortSoon() }))).kind).toBe('cancel');
  });

  it('reports an abort while a stream is being read as cancelled', async () => {
    server.handle((_req, res) =>
      chunked(res, [
        [0, 'x'],
        [null, ''],
      ]),
    );
    const abort = new AbortController();
    const { data } = await http().stream('/chat', { signal: abort.signal });
    // Taking the one chunk that was sent leaves the next read waiting on the stalled body when the
    // abort fires.
    await data.read();
    setTimeout(() => abort.abort(), 20);
    expect((await httpFailure(data.read())).kind).toBe(HttpErrorKind.cancel);
  });
});
