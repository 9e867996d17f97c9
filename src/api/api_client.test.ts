/*
 * Drives the client from `createApiClient` over real HTTP and checks what it sends, returns and
 * leaves in storage. One loopback server lasts for the whole file, while the back end, the store
 * and the client are new for each case. The store starts with the access token 'stale' and the
 * valid refresh token 'r1', so a plain call of "/me" meets a 401, refreshes and is repeated. Cases
 * bend this path with scripted statuses or a handler of their own, then read the outcome through
 * `sent` and `tokens`.
 */
import { SecureStorageService } from '@/core/storage/index.ts';
import { type HttpClient } from '@/platform/http/index.ts';
import {
  json,
  startLoopbackServer,
  type LoopbackServer,
  type ReceivedRequest,
} from '@/platform/http/testing/loopback_server.ts';
import { FakeSecureStorage } from '@/platform/secure_storage/index.ts';
import { createApiClient } from './create_api_client.ts';
import { httpFailure } from '@/platform/http/testing/http_failure.ts';

/**
 * A small back end: "/me" needs the current access token; "/auth/refresh" takes the current
 * refresh token once and hands out a new pair.
 */
class Backend {
  /**
   * The one pair accepted now. A successful refresh replaces both halves, so sending 'r1' a second
   * time gives a 401.
   */
  access = 'a1';
  refresh = 'r1';
  /**
   * Number of the latest pair: the first refresh hands out a2/r2, the second a3/r3.
   */
  private issued = 1;
  refreshesRunning = 0;
  /**
   * Counts refreshes that arrive while another is still being answered.
   */
  overlappingRefreshes = 0;
  /** Scripted statuses for the next calls of a path. */
  readonly failNext = new Map<string, number[]>();
  /**
   * Holds a refresh open, giving a case time to act while it runs.
   */
  refreshDelayMs = 0;

  async handle(request: ReceivedRequest): Promise<[number, string]> {
    const path = request.url.split('?')[0] ?? '';
    // Takes one status off the path's list per call; with no list or an empty one the normal
    // answer follows.
    const scripted = this.failNext.get(path)?.shift();
    if (path === '/auth/refresh') {
      this.refreshesRunning++;
      if (this.refreshesRunning > 1) this.overlappingRefreshes++;
      await new Promise((done) => setTimeout(done, this.refreshDelayMs));
      this.refreshesRunning--;
      // Returns before the pair changes, so the stored refresh token still works after a scripted
      // failure.
      if (scripted) return [scripted, '{"detail":"refresh failed"}'];
      const body = JSON.parse(request.body) as { refresh_token?: string };
      if (body.refresh_token !== this.refresh) return [401, '{"detail":"bad refresh token"}'];
      this.issued++;
      this.access = `a${this.issued}`;
      this.refresh = `r${this.issued}`;
      return [
        200,
        `{"access_token":"${this.access}","refresh_token":"${this.refresh}","token_type":"bearer"}`,
      ];
    }
    // Comes before the token check, so a scripted 401 is given even to a valid token.
    if (scripted) return [scripted, '{"detail":"scripted"}'];
    // "/status/" is eight characters long: "/status/403" answers 403.
    if (path.startsWith('/status/')) return [Number(path.slice(8)), '{"detail":"x"}'];
    if (path === '/me' && request.headers.authorization !== `Bearer ${this.access}`) {
      return [401, '{"detail":"Unauthorized"}'];
    }
    // Echoes the Authorization header, which shows the token a successful call was made with.
    return [200, `{"path":"${path}","auth":"${request.headers.authorization ?? ''}"}`];
  }
}

let server: LoopbackServer;
let backend: Backend;
let store: FakeSecureStorage;
let client: HttpClient;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  backend = new Backend();
  // The server outlives the case, so its record must be emptied or earlier requests would be
  // counted.
  server.received.length = 0;
  // Set anew for each case, since some cases put their own handler in place.
  server.handle(async (request, res) => {
    const [status, text] = await backend.handle(request);
    json(res, status, text);
  });
  store = new FakeSecureStorage({ access_token: 'stale', refresh_token: 'r1' });
  client = createApiClient(server.url, new SecureStorageService(store));
});

const sent = (path: string) => server.received.filter((r) => r.url.split('?')[0] === path);
const tokens = () => [store.values.get('access_token'), store.values.get('refresh_token')];

describe('query parameters', () => {
  it('drops absent filters (empty text) and keeps zero, false and null', async () => {
    await client.get('/items', { queryParameters: { q: '', city: '' } });
    // Null stays as a bare name without "=", while the empty `q` disappears. In the call above
    // nothing is left, so the "?" goes too.
    await client.get('/items', {
      queryParameters: { q: '', page: 0, open: false, zero: '0', bare: null },
    });
    expect(server.received.map((r) => r.url)).toEqual([
      '/items',
      '/items?page=0&open=false&zero=0&bare',
    ]);
  });
});

describe('bearer token', () => {
  it("sends the stored token, replacing the request's own header, and nothing without one", async () => {
    await client.get('/items', { headers: { Authorization: 'Bearer mine' } });
    store.values.delete('access_token');
    await client.get('/items');
    expect(server.received.map((r) => r.headers.authorization)).toEqual([
      'Bearer stale',
      undefined,
    ]);
  });

  it('uses a token written by sign-in on the very next request', async () => {
    // Written through a second service on the same store, so a client holding on to the old token
    // would fail here.
    await new SecureStorageService(store).writeTokens('fresh', 'r9');
    await client.get('/items');
    expect(server.received[0]?.headers.authorization).toBe('Bearer fresh');
  });

  it('never sends the token to another origin', async () => {
    const other = await startLoopbackServer();
    // The 401 matters: a foreign server's refusal must not set off a refresh or touch the stored
    // pair.
    other.handle((_req, res) => json(res, 401, '{}'));
    try {
      await httpFailure(client.get(`${other.url}/collect`));
      expect(other.received).toHaveLength(1);
      expect(other.received[0]?.headers.authorization).toBeUndefined();
      expect(sent('/auth/refresh')).toHaveLength(0);
      expect(tokens()).toEqual(['stale', 'r1']);
    } finally {
      await other.close();
    }
  });

  // Two ways to spoil the token before anything is sent: the read throws, or the value holds a
  // line break, which a header may not contain.
  it.each([
    ['cannot be read', () => store.fail('read', new Error('keystore locked'), 'access_token')],
    ['is no valid header value', () => store.values.set('access_token', 'a\nSECRET-1')],
  ])('fails the request, and holds up no later one, when the token %s', async (_name, spoil) => {
    spoil();
    const error = await httpFailure(client.get('/items'));
    expect(error.kind).toBe('unknown');
    expect(server.received).toHaveLength(0);
    // The platform's header error quotes the value: it must not travel with the failure.
    expect(`${error.message} ${String(error.cause)}`).not.toContain('SECRET');
    // Undoes the failing read; the next line replaces the malformed value. The same client must
    // then work again.
    store.heal();
    store.values.set('access_token', 'a1');
    await expect(client.get('/items')).resolves.toMatchObject({ status: 200 });
  });
});

describe('refresh on 401', () => {
  it.each([403, 404, 500])('passes a %i on at once, without a refresh', async (status) => {
    const error = await httpFailure(client.get(`/status/${status}`));
    expect(error.response?.status).toBe(status);
    expect(sent('/auth/refresh')).toHaveLength(0);
    expect(tokens()).toEqual(['stale', 'r1']);
  });

  it('refreshes, stores the new pair and answers with the repeated call', async () => {
    const response = await client.get('/me');
    expect(response.status).toBe(200);
    // 'a2' proves that the repeat carried the new token, not the 'stale' one of the first attempt.
    expect((response.data as Map<string, string>).get('auth')).toBe('Bearer a2');
    expect(tokens()).toEqual(['a2', 'r2']);
    const [refresh] = sent('/auth/refresh');
    expect(refresh?.headers.authorization).toBeUndefined();
    expect(refresh?.body).toBe('{"refresh_token":"r1"}');
    expect(sent('/me')).toHaveLength(2);
  });

  // These statuses count as a refusal of the refresh token itself, so the session ends and both
  // tokens go.
  it.each([
    ['400', [400]],
    ['401', [401]],
    ['403', [403]],
  ])('signs out when the server refuses the refresh with %s', async (_name, statuses) => {
    backend.failNext.set('/auth/refresh', statuses);
    const error = await httpFailure(client.get('/me'));
    expect(error.response?.status).toBe(401);
    // The caller gets the 401 of its own call. The status alone can't show this when the refresh
    // is refused with 401 too, so the text is compared.
    expect((error.response?.data as Map<string, string>).get('detail')).not.toBe('refresh failed');
    expect(tokens()).toEqual([undefined, undefined]);

    // Nothing stays blocked: the next failing call finds no refresh token and fails at once.
    const next = await httpFailure(client.get('/me'));
    expect(next.response?.status).toBe(401);
    expect(next.requestOptions.headers.get('Authorization')).toBeNull();
    // Still the one refresh from the first call; the second call added none.
    expect(sent('/auth/refresh')).toHaveLength(1);
  });

  // A server error or a lost connection says nothing about the refresh token, so the pair stays,
  // and the caller sees the refresh's own failure.
  it.each([
    ['a 500', () => backend.failNext.set('/auth/refresh', [500]), 'badResponse'],
    [
      'a dropped connection',
      () =>
        server.handle(async (request, res) => {
          // Cuts off the first refresh; once a second has been received, the count is above 1 and
          // the back end answers.
          if (request.url !== '/auth/refresh' || sent('/auth/refresh').length > 1) {
            json(res, ...(await backend.handle(request)));
          } else res.destroy();
        }),
      'connectionError',
    ],
  ])('keeps the session when the refresh meets %s', async (_name, spoil, kind) => {
    spoil();
    const error = await httpFailure(client.get('/me'));
    expect(error.kind).toBe(kind);
    expect(error.requestOptions.path).toBe('/auth/refresh');
    expect(tokens()).toEqual(['stale', 'r1']);

    // The next call tries again and gets through.
    await expect(client.get('/me')).resolves.toMatchObject({ status: 200 });
    expect(tokens()).toEqual(['a2', 'r2']);
  });

  it.each([400, 404, 409, 500])(
    "gives the repeat's own %i and keeps the new pair",
    async (status) => {
      // The 401 goes to the first call and `status` to its repeat; the refresh between them
      // succeeds and stores a2/r2.
      backend.failNext.set('/me', [401, status]);
      const error = await httpFailure(client.get('/me'));
      expect(error.response?.status).toBe(status);
      expect(tokens()).toEqual(['a2', 'r2']);
    },
  );

  it('clears both tokens when the repeat is refused with 401 too', async () => {
    // The second 401 meets the repeat although its token is new: a further refresh would not help,
    // so the session ends.
    backend.failNext.set('/me', [401, 401]);
    const error = await httpFailure(client.get('/me'));
    expect(error.response?.status).toBe(401);
    expect(tokens()).toEqual([undefined, undefined]);
  });

  it('clears both tokens and passes the 401 on when no refresh token is stored', async () => {
    store.values.delete('refresh_token');
    const error = await httpFailure(client.get('/me'));
    expect(error.response?.status).toBe(401);
    expect(tokens()).toEqual([undefined, undefined]);
    expect(sent('/auth/refresh')).toHaveLength(0);
  });

  it('treats a refresh answer without a token pair as a failed refresh', async () => {
    server.handle(async (request, res) => {
      // Status 200 but no `refresh_token`: the outcome is the same as for a refused refresh, with
      // both tokens cleared.
      if (request.url === '/auth/refresh') json(res, 200, '{"access_token":"a2"}');
      else json(res, ...(await backend.handle(request)));
    });
    const error = await httpFailure(client.get('/me'));
    expect(error.response?.status).toBe(401);
    expect(tokens()).toEqual([undefined, undefined]);
  });

  it('handles two calls failing at once one after the other, each with its own refresh', async () => {
    // Long enough for a second refresh to overlap the first if the client did not queue them.
    backend.refreshDelayMs = 50;
    const [first, second] = await Promise.all([client.get('/me'), client.get('/me')]);
    expect([first.status, second.status]).toEqual([200, 200]);
    const refreshes = sent('/auth/refresh');
    // The second refresh sends 'r2', so it must read the store after the first has saved its pair.
    // An early read would send the spent 'r1' and end the session.
    expect(refreshes.map((r) => r.body)).toEqual([
      '{"refresh_token":"r1"}',
      '{"refresh_token":"r2"}',
    ]);
    expect(backend.overlappingRefreshes).toBe(0);
    expect(tokens()).toEqual(['a3', 'r3']);
  });

  describe('a call of a session that has ended', () => {
    // Replaces the pair directly in the store, as a sign-out and another user's sign-in would
    // while a call is under way.
    const otherUser = () => {
      store.values.set('access_token', 'b1');
      store.values.set('refresh_token', 'rb1');
    };

    it('passes its late 401 on without a refresh or a repeat', async () => {
      let release = () => {};
      // The executor runs at once, so `release` is the real resolver before the handler can wait
      // on `held`.
      const held = new Promise<void>((done) => (release = done));
      server.handle(async (request, res) => {
        if (request.url === '/slow') {
          await held;
          json(res, 401, '{"detail":"expired"}');
        } else json(res, ...(await backend.handle(request)));
      });
      const call = httpFailure(client.get('/slow'));
      // The call must have left with the old token before the user changes; otherwise it would
      // belong to the new session.
      await vi.waitFor(() => expect(sent('/slow')).toHaveLength(1));
      otherUser();
      release();
      expect((await call).response?.status).toBe(401);
      expect(sent('/auth/refresh')).toHaveLength(0);
      expect(sent('/slow')).toHaveLength(1);
      expect(tokens()).toEqual(['b1', 'rb1']);
    });

    it("leaves the next user's pair alone when the sign-out comes during the refresh", async () => {
      // Leaves time to swap the pair after the refresh has arrived and before it is answered.
      backend.refreshDelayMs = 100;
      const call = httpFailure(client.get('/me'));
      await vi.waitFor(() => expect(sent('/auth/refresh')).toHaveLength(1));
      otherUser();
      // The back end does issue a2/r2, but the store now belongs to someone else: the new pair is
      // dropped, nothing is repeated and the first 401 is passed on.
      expect((await call).response?.status).toBe(401);
      expect(sent('/me')).toHaveLength(1);
      expect(tokens()).toEqual(['b1', 'rb1']);
    });
  });
});
