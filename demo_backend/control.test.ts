import { readFileSync } from 'node:fs';
import { controlRoutes } from './routes/control.ts';
import { SUITE_INSTANT, freshBackendPerTest } from './test_support.ts';

const backend = freshBackendPerTest();

const APP_ORIGIN = 'http://127.0.0.1:4173';

describe('CORS', () => {
  it('answers a preflight from the app with the allowed methods and headers', async () => {
    const answer = await backend.call('OPTIONS', '/auth/me', {
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(answer.headers.get('access-control-allow-methods')).toContain('PATCH');
    // Compared as exact text: the answer gives the server's own spelling of the names, not the
    // lower-case list that was asked for.
    expect(answer.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type');
  });

  it.each([
    ['another origin', { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'GET' }],
    [
      'a header it does not take',
      {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-secret',
      },
    ],
  ])('refuses a preflight with %s', async (_case, headers) => {
    const answer = await backend.call('OPTIONS', '/auth/me', { headers });
    expect(answer.status).toBe(400);
    // Checked for both cases, so a refused header drops the allowed origin even when the request
    // comes from the app itself.
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('marks error answers for the app origin too', async () => {
    const answer = await backend.call('GET', '/auth/me', { headers: { Origin: APP_ORIGIN } });
    expect(answer.status).toBe(401);
    // Without this header a browser hides the answer from the app, which would see a network
    // failure instead of the 401.
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  });
});

describe('control routes', () => {
  it('fails the next N matching calls with the given status and body, then recovers', async () => {
    await backend.call('POST', '/__control/fail', {
      body: { status: 503, count: 2, path: '/cities', body: { detail: 'Down for maintenance' } },
    });
    // A call to another path does not use up the fault.
    expect((await backend.call('GET', '/health')).status).toBe(200);
    // Each call takes one use of the entry, so remaining goes 2, 1, 0 and take() removes it at 0.
    // The /health call before the loop did not match the path and left the count at 2.
    for (let i = 0; i < 2; i++) {
      const failed = await backend.call('GET', '/cities');
      expect(failed.status).toBe(503);
      expect(failed.json).toEqual({ detail: 'Down for maintenance' });
    }
    expect((await backend.call('GET', '/auth/me')).status).toBe(401);
  });

  it('gives a default FastAPI body for a failure without one', async () => {
    // With no path the fault matches the next call whose path does not start with /__, here
    // /auth/me.
    await backend.call('POST', '/__control/fail', { body: { status: 500 } });
    const answer = await backend.call('GET', '/auth/me');
    expect(answer).toMatchObject({ status: 500, json: { detail: 'Internal Server Error' } });
  });

  // Each case brings its own check, because a malformed body has to make JSON.parse throw while an
  // empty one has to be exactly no text.
  it.each([
    ['malformed', (text: string) => expect(() => JSON.parse(text) as unknown).toThrow()],
    ['empty', (text: string) => expect(text).toBe('')],
  ])('answers a %s body next with status 200', async (kind, check) => {
    await backend.call('POST', `/__control/${kind}`, { body: { path: '/auth/me' } });
    const answer = await backend.call('GET', '/auth/me');
    expect(answer.status).toBe(200);
    check(answer.text);
    // No count was sent, so the fault serves a single call and the second one gets the usual 401.
    expect((await backend.call('GET', '/auth/me')).status).toBe(401);
  });

  // 99 is a valid integer one below the lowest accepted status, so it reaches the range check and
  // not the type check that 'x' fails.
  it.each([
    [{ status: 'x' }, 'int_type', 'Input should be a valid integer'],
    [{ status: 99 }, 'greater_than_equal', 'Input should be greater than or equal to 100'],
    [{ path: 3 }, 'string_type', 'Input should be a valid string'],
  ])('refuses the fault %j as the server refuses a body', async (body, type, msg) => {
    const answer = await backend.call('POST', '/__control/fail', { body });
    expect(answer.status).toBe(422);
    expect((answer.json as { detail: unknown[] }).detail[0]).toMatchObject({ type, msg });
  });

  it('delays the next call', async () => {
    await backend.call('POST', '/__control/delay', { body: { ms: 150 } });
    // Read after the delay is set, so that only the delayed call is timed. The bound of 140 for a
    // delay of 150 leaves 10 ms for timer and clock rounding.
    const started = Date.now();
    await backend.call('GET', '/auth/me');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('expires the issued access tokens while refresh still works', async () => {
    const { access, refresh } = await backend.signIn('customer@zelmora.ua', 'Customer123!');
    // Sent without a body, this ends the access tokens alone; the next test adds refresh: true to
    // end the refresh tokens as well.
    await backend.call('POST', '/__control/expire-tokens');
    expect((await backend.call('GET', '/auth/me', { token: access })).status).toBe(401);
    expect(
      (await backend.call('POST', '/auth/refresh', { body: { refresh_token: refresh } })).status,
    ).toBe(200);
  });

  it('expires the refresh tokens too when asked', async () => {
    const { refresh } = await backend.signIn('customer@zelmora.ua', 'Customer123!');
    await backend.call('POST', '/__control/expire-tokens', { body: { refresh: true } });
    expect(
      (await backend.call('POST', '/auth/refresh', { body: { refresh_token: refresh } })).status,
    ).toBe(401);
  });

  it('issues access tokens with the set lifetime', async () => {
    // Has to come before the sign-in, since a token gets its lifetime when it is issued.
    await backend.call('POST', '/__control/token-lifetime', { body: { seconds: 1 } });
    const { access } = await backend.signIn('customer@zelmora.ua', 'Customer123!');
    expect((await backend.call('GET', '/auth/me', { token: access })).status).toBe(200);
    // Moves the clock instead of waiting. The token was issued at 10:00:00 for one second, and at
    // exactly 10:00:01 it is already refused, so the end of the lifetime does not count as valid.
    await backend.setClock(new Date(Date.parse(SUITE_INSTANT) + 1000).toISOString());
    expect((await backend.call('GET', '/auth/me', { token: access })).status).toBe(401);
  });

  it('fixes the clock at an instant, gives the started one back, and resets around one', async () => {
    const stamped = async () => {
      const answer = await backend.call('POST', '/__control/notifications', {
        body: { email: 'customer@zelmora.ua' },
      });
      return (answer.json as { created_at: string }).created_at;
    };
    const clock = (body: unknown) => backend.call('POST', '/__control/clock', { body });
    expect((await clock({ at: '2027-03-01T08:00:00+02:00' })).status).toBe(204);
    // 08:00 at +02:00 is 06:00 in UTC, written with six digits after the point.
    expect(await stamped()).toBe('2027-03-01T06:00:00.000000Z');
    // A missing `at` is refused, whereas an explicit null is a valid request that gives the
    // started clock back.
    for (const bad of [{}, { at: 'yesterday' }, { at: 5 }])
      expect((await clock(bad)).status).toBe(422);
    await clock({ at: null });
    // The suite instant ends in .000Z; the replacement makes it .000000Z, the form that wireTime
    // writes.
    expect(await stamped()).toBe(SUITE_INSTANT.replace('Z', '000Z'));
    await backend.call('POST', '/__control/reset', { body: { at: '2027-01-01T00:00:00Z' } });
    expect(await stamped()).toBe('2027-01-01T00:00:00.000000Z');
    // A reset without an instant also drops the one that the reset before it had set.
    await backend.call('POST', '/__control/reset');
    expect(await stamped()).toBe(SUITE_INSTANT.replace('Z', '000Z'));
  });

  it('reset brings back the seed and forgets faults and sessions', async () => {
    const { access } = await backend.signIn('customer@zelmora.ua', 'Customer123!');
    await backend.call('POST', '/__control/fail', { body: { status: 500, count: 5 } });
    await backend.call('POST', '/__control/reset');
    // The 401 proves two things: the token from before the reset is no longer accepted, and the
    // fault is gone, as with uses left over it would have answered 500.
    expect((await backend.call('GET', '/auth/me', { token: access })).status).toBe(401);
    await expect(backend.signIn('customer@zelmora.ua', 'Customer123!')).resolves.toBeDefined();
  });
});

describe('the README', () => {
  it('lists every control route', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    // The text looked for is a table cell that opens with the whole path in backticks, so a
    // mention in prose or a longer path with the same start does not count.
    for (const route of controlRoutes) expect(readme).toContain(`| \`${route.path}\``);
  });
});
