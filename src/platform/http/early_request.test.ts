/*
 * Runs early requests and the client's own against a real loopback server and tells them apart by
 * the `from` field of the answer and by the number of requests received. The first group hands an
 * `EarlyRequest` to `HttpClient` as `prefetched` and checks when its answer replaces a request.
 * The second group leaves the answer untaken and checks only what the `onAnswer` callback hears.
 */
import type { ServerResponse } from 'node:http';
import { EarlyRequest } from './early_request.ts';
import { HttpClient } from './http_client.ts';
import { json, startLoopbackServer, type LoopbackServer } from './testing/loopback_server.ts';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied before each test because the handler below recognises the early request by its being
  // the first in this list.
  server.received.length = 0;
});

type EarlyAnswer = 'ok' | 'status 500' | 'connection lost' | 'none';

/** The first request that arrives is the early one; every later one is the client's own. */
function answerEarlyWith(early: EarlyAnswer): void {
  const answer: Record<EarlyAnswer, (res: ServerResponse) => void> = {
    ok: (res) => json(res, 200, '{"from":"early"}'),
    'status 500': (res) => json(res, 500, '{"detail":"Error"}'),
    'connection lost': (res) => res.destroy(),
    // Leaves the request open without an answer, so only a time limit on the waiting side can end
    // it.
    none: () => undefined,
  };
  server.handle((_req, res) =>
    server.received.length === 1 ? answer[early](res) : json(res, 200, '{"from":"own"}'),
  );
}

/**
 * Address and headers must match what `ask` makes the client send. Addresses are compared as text,
 * so the order of the query parameters counts; the order of the headers does not.
 */
const sentEarly = (path: string, token: string) =>
  new EarlyRequest(
    Promise.resolve({
      method: 'GET',
      url: `${server.url}${path}`,
      headers: new Headers({ 'Content-Type': 'application/json', Authorization: token }),
    }),
  );

async function ask(early: EarlyRequest, token = 'Bearer a') {
  const client = new HttpClient({
    baseUrl: server.url,
    connectTimeoutMs: 300,
    headers: { 'Content-Type': 'application/json' },
  });
  const answer = await client.get('/medicines', {
    queryParameters: { city_id: 1, page: 1 },
    headers: { Authorization: token },
    prefetched: early,
  });
  return (answer.data as Map<string, string>).get('from');
}

describe('a request answered early', () => {
  const same = '/medicines?city_id=1&page=1';
  // Two requests mean that the early one reached the server and the client still sent its own; one
  // means that the early answer took its place.
  it.each<{ case: string; path: string; early: EarlyAnswer; from: string; requests: number }>([
    { case: 'the same request', path: same, early: 'ok', from: 'early', requests: 1 },
    {
      case: 'another address',
      path: '/medicines?city_id=2&page=1',
      early: 'ok',
      from: 'own',
      requests: 2,
    },
    { case: 'failed with a status', path: same, early: 'status 500', from: 'own', requests: 2 },
    { case: 'lost on the way', path: same, early: 'connection lost', from: 'own', requests: 2 },
    {
      case: 'late, past the connect time-out',
      path: same,
      early: 'none',
      from: 'own',
      requests: 2,
    },
  ])('$case: the answer is the $from one', async ({ path, early, from, requests }) => {
    answerEarlyWith(early);
    const request = sentEarly(path, 'Bearer a');
    // The early request is out before the client asks.
    await vi.waitFor(() => expect(server.received).toHaveLength(1));
    expect(await ask(request)).toBe(from);
    expect(server.received).toHaveLength(requests);
  });

  it('is taken only with the same headers, and only once', async () => {
    answerEarlyWith('ok');
    const other = sentEarly('/medicines?city_id=1&page=1', 'Bearer old');
    // Without this wait the header mismatch could abort the early request before it reaches the
    // server. The client's own request would then be the first to arrive and get the early answer.
    await vi.waitFor(() => expect(server.received).toHaveLength(1));
    expect(await ask(other, 'Bearer new')).toBe('own');

    server.received.length = 0;
    answerEarlyWith('ok');
    const once = sentEarly('/medicines?city_id=1&page=1', 'Bearer a');
    expect(await ask(once)).toBe('early');
    // The first `take` cleared the stored request, so this one gets null at once and the client
    // sends its own.
    expect(await ask(once)).toBe('own');
    expect(server.received).toHaveLength(2);
  });

  it('sends nothing when there is nothing to send, and the call goes out as usual', async () => {
    server.handle((_req, res) => json(res, 200, '{"from":"own"}'));
    const nothing = new EarlyRequest(Promise.resolve(null));
    // The constructor catches this rejection and treats it like null, so it does not surface as an
    // unhandled one.
    const failed = new EarlyRequest(Promise.reject(new Error('no key')));
    expect(await ask(nothing)).toBe('own');
    expect(await ask(failed)).toBe('own');
    expect(server.received).toHaveLength(2);
  });
});

describe('what the served page hears of its early request', () => {
  const sent = (path: string) =>
    Promise.resolve({ method: 'GET', url: `${server.url}${path}`, headers: new Headers() });

  // Each row holds a function, not a promise, so the rejected promise is made only when its own
  // case runs and is handled there.
  it.each<
    [string, () => Promise<{ method: string; url: string; headers: Headers } | null>, string]
  >([
    ['an answer', () => sent('/ok'), '{"from":"early"}'],
    ['no answer for another status', () => sent('/failed'), 'none'],
    ['no answer for a lost connection', () => sent('/lost'), 'none'],
    ['no answer when nothing is sent', () => Promise.resolve(null), 'none'],
    [
      'no answer when the request cannot be made',
      () => Promise.reject(new Error('no key')),
      'none',
    ],
  ])('%s', async (_case, prepare, heard) => {
    server.handle((req, res) => {
      if (req.url === '/ok') json(res, 200, '{"from":"early"}');
      else if (req.url === '/failed') json(res, 500, '{"detail":"Error"}');
      else res.destroy();
    });
    // Nobody calls `take` here: the callback alone settles the promise, and a callback that did
    // not come would leave the test waiting until it times out.
    const answer = await new Promise<Response | null>((resolve) => {
      new EarlyRequest(prepare(), resolve);
    });
    expect(answer === null ? 'none' : await answer.text()).toBe(heard);
  });
});
