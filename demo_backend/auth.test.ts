/*
 * Checks the account routes from outside: a case sends requests and compares the status and JSON
 * of the answers with what the app expects. The cases share one backend handle and count on the
 * seeded accounts. API routes are reached through backend.call, while the Google chooser needs
 * plain fetch because its answer is a redirect to inspect. Token cases begin with backend.signIn
 * and pass what one answer gave into the next request, so the order of calls inside a case
 * matters.
 */
import { freshBackendPerTest, SUITE_INSTANT } from './test_support.ts';
import { unsignedGoogleIdToken } from './routes/auth.ts';

/**
 * Cases depend on starting from the seeded data: the last one changes the customer's password to
 * Another123!, while others sign in with Customer123!.
 */
const backend = freshBackendPerTest();

describe('sign-in', () => {
  it('answers the user and a token pair that opens /auth/me', async () => {
    // The capital letters are deliberate: login lowers the address before the lookup, and the
    // answer carries the stored lower-case form.
    const login = await backend.call('POST', '/auth/login', {
      body: { email: 'Customer@Zelmora.ua', password: 'Customer123!' },
    });
    expect(login.status).toBe(200);
    const body = login.json as { user: Record<string, unknown>; tokens: Record<string, unknown> };
    expect(body.user).toMatchObject({
      id: 1,
      email: 'customer@zelmora.ua',
      role: 'user',
      is_active: true,
    });
    // Six fractional digits, the form wireTime gives: the three that JavaScript writes, followed
    // by 000.
    expect(body.user.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/);
    // The coordinates travel as strings; sending them as numbers would fail here.
    expect(body.user.city).toMatchObject({ name: 'Kyiv', lat: '50.4501', lng: '30.5234' });
    expect(body.tokens.token_type).toBe('bearer');

    const me = await backend.call('GET', '/auth/me', { token: body.tokens.access_token as string });
    expect(me.status).toBe(200);
    // Compares the whole object, so a field added to the user in one of the two answers must be
    // added to the other.
    expect(me.json).toEqual(body.user);
  });

  // A wrong password and an unknown e-mail must give the same status and text, so the answer does
  // not tell which addresses have accounts. The inactive account gets its 403 only because its
  // password here is right; login checks that first.
  it.each([
    [
      'a wrong password',
      { email: 'customer@zelmora.ua', password: 'nope' },
      401,
      'Incorrect email or password',
    ],
    [
      'an unknown e-mail',
      { email: 'nobody@zelmora.ua', password: 'Customer123!' },
      401,
      'Incorrect email or password',
    ],
    [
      'an inactive account',
      { email: 'blocked@zelmora.ua', password: 'Blocked123!' },
      403,
      'Inactive user',
    ],
  ])('refuses %s', async (_case, body, status, detail) => {
    const answer = await backend.call('POST', '/auth/login', { body });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ detail });
  });

  it('answers 422 with FastAPI items for a body that misses fields', async () => {
    const answer = await backend.call('POST', '/auth/login', { body: { email: 'x@y.ua' } });
    expect(answer.status).toBe(422);
    // For a missing field, input is the whole body that lacks it, since there is no value to show.
    expect(answer.json).toEqual({
      detail: [
        {
          type: 'missing',
          loc: ['body', 'password'],
          msg: 'Field required',
          input: { email: 'x@y.ua' },
        },
      ],
    });
  });

  // The two texts tell a request that brought no token from one whose token is not recognised.
  it.each([
    ['no header', undefined, 'Not authenticated'],
    ['an unknown token', 'garbage', 'Could not validate credentials'],
  ])('GET /auth/me with %s is 401', async (_case, token, detail) => {
    const answer = await backend.call('GET', '/auth/me', { token });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ detail });
  });
});

describe('registration and Google sign-in', () => {
  it('registers once, storing blank optional fields as absent', async () => {
    // A single space and an empty string both count as blank, because blankToNull trims before it
    // decides. The same body is sent twice, so the second call fails on the e-mail alone.
    const body = {
      email: 'new@zelmora.ua',
      full_name: ' ',
      phone_number: '',
      password: 'Secret123',
    };
    const first = await backend.call('POST', '/auth/register', { body });
    expect(first.status).toBe(201);
    expect((first.json as { user: unknown }).user).toMatchObject({
      email: 'new@zelmora.ua',
      full_name: null,
      phone_number: null,
      role: 'user',
      city: null,
    });
    const again = await backend.call('POST', '/auth/register', { body });
    expect(again.status).toBe(400);
    expect(again.json).toEqual({ detail: 'Email already registered' });
  });

  it('refuses a short password with a validation item', async () => {
    const answer = await backend.call('POST', '/auth/register', {
      body: { email: 'short@zelmora.ua', password: '123' },
    });
    expect(answer.status).toBe(422);
    // Three characters are below the minimum of eight. Only the place and type of the first item
    // are compared, which leaves its wording free.
    expect((answer.json as { detail: { loc: unknown[]; type: string }[] }).detail[0]).toMatchObject(
      {
        loc: ['body', 'password'],
        type: 'string_too_short',
      },
    );
  });

  it.each([
    ['a@b', 'The part after the @-sign is not valid. It should have a period.'],
    ['ab.ua', 'An email address must have an @-sign.'],
    ['@b.ua', 'There must be something before the @-sign.'],
    ['a@', 'There must be something after the @-sign.'],
    ['a b@c.ua', 'The email address contains invalid characters before the @-sign: SPACE.'],
    ['a@b.ua.', 'An email address cannot end with a period.'],
  ])('refuses the e-mail %j naming what is wrong with it', async (email, problem) => {
    const answer = await backend.call('POST', '/auth/register', {
      body: { email, password: 'Secret123' },
    });
    expect(answer.status).toBe(422);
    // The password is long enough in each case, so the exact one-item list also proves that
    // nothing else is complained about.
    expect((answer.json as { detail: unknown[] }).detail).toEqual([
      {
        type: 'value_error',
        loc: ['body', 'email'],
        msg: `value is not a valid email address: ${problem}`,
        input: email,
      },
    ]);
  });

  it('signs in an existing or new account with a test ID token and refuses others', async () => {
    const known = await backend.call('POST', '/auth/google/mobile', {
      body: { id_token: 'test-google-id-token:manager@zelmora.ua' },
    });
    // Id 2 and the manager role show that the existing account was found; a newly added one would
    // have the role user.
    expect((known.json as { user: unknown }).user).toMatchObject({ id: 2, role: 'manager' });
    const fresh = await backend.call('POST', '/auth/google/mobile', {
      body: { id_token: 'test-google-id-token:someone@gmail.com' },
    });
    // A first Google sign-in answers 200 although it creates an account, unlike /auth/register
    // with its 201.
    expect(fresh.status).toBe(200);
    expect((fresh.json as { user: unknown }).user).toMatchObject({
      email: 'someone@gmail.com',
      role: 'user',
    });
    // The claim's capitals are lowered before the account is stored. The route reads only the
    // e-mail from the claims; aud and nonce are there as the chooser would send them.
    const chosen = await backend.call('POST', '/auth/google/mobile', {
      body: {
        id_token: unsignedGoogleIdToken({ email: 'Picked@Gmail.com', aud: 'c', nonce: 'n' }),
      },
    });
    expect((chosen.json as { user: unknown }).user).toMatchObject({ email: 'picked@gmail.com' });
    // Swaps the part before the first dot for a header naming RS256; the payload and the closing
    // dot stay as they were.
    const signed = unsignedGoogleIdToken({ email: 'someone@gmail.com' }).replace(
      /^[^.]+/,
      Buffer.from('{"alg":"RS256"}').toString('base64url'),
    );
    // The first token has text in its signature part. The second has that too, once the suffix
    // follows the closing dot, and its header no longer says "none".
    for (const token of ['eyJ.real.jwt', `${signed}c2ln`]) {
      const bad = await backend.call('POST', '/auth/google/mobile', { body: { id_token: token } });
      expect(bad.status).toBe(401);
    }
  });
});

describe('the Google chooser', () => {
  // With manual redirects the 302 itself comes back, so its status and location can be read;
  // otherwise fetch would go on to the callback address.
  const get = (path: string, query: Record<string, string>) =>
    fetch(`${backend.running.url}${path}?${new URLSearchParams(query).toString()}`, {
      redirect: 'manual',
    });
  const ask = { state: 's1', nonce: 'n1', client_id: 'c1', email: 'admin@zelmora.ua' };

  // The second and third addresses begin like the app's own but continue into another domain, so
  // comparing only the beginning would accept them.
  it.each([
    'https://evil.example/steal',
    'http://localhost.evil.example/google_callback.html',
    'http://127.0.0.1.evil.example:8080/',
    'javascript:alert(1)',
    '',
  ])('refuses to send anything to %j', async (redirect) => {
    // Both steps must refuse by themselves, since /__google/choose can be called without
    // /__google/authorize before it.
    for (const path of ['/__google/authorize', '/__google/choose']) {
      const answer = await get(path, { ...ask, redirect_uri: redirect });
      expect(answer.status).toBe(400);
      expect(answer.headers.get('location')).toBeNull();
      // Looks at the page as well as the header, because a token could also leave inside the body.
      expect(await answer.text()).not.toContain('id_token');
    }
  });

  it.each(['http://127.0.0.1:21501/google_callback.html', 'http://localhost:5173/cb'])(
    'answers %s with an hour-long token of the request',
    async (redirect) => {
      const answer = await get('/__google/choose', { ...ask, redirect_uri: redirect });
      expect(answer.status).toBe(302);
      const location = new URL(answer.headers.get('location')!);
      // Leaves the fragment out of the comparison: apart from it, the app must get back exactly
      // the address it gave.
      expect(location.origin + location.pathname).toBe(redirect);
      const fragment = new URLSearchParams(location.hash.slice(1));
      expect(fragment.get('state')).toBe('s1');
      // An ID token is header, payload and signature joined by dots, so index 1 holds the claims.
      const payload = fragment.get('id_token')!.split('.')[1]!;
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<
        string,
        unknown
      >;
      // Token times are in seconds while Date.parse gives milliseconds. The suite's instant
      // becomes 1798452000, and the expiry an hour later 1798455600.
      const issuedAt = Date.parse(SUITE_INSTANT) / 1000;
      expect(claims).toMatchObject({
        iss: 'https://accounts.google.com',
        aud: 'c1',
        nonce: 'n1',
        iat: issuedAt,
        exp: issuedAt + 3600,
      });
    },
  );
});

describe('tokens', () => {
  it('rotates refresh tokens: the old one stops working, the new pair works', async () => {
    const { refresh } = await backend.signIn('customer@zelmora.ua', 'Customer123!');
    const first = await backend.call('POST', '/auth/refresh', { body: { refresh_token: refresh } });
    expect(first.status).toBe(200);
    const pair = first.json as { access_token: string; refresh_token: string };
    expect(pair.refresh_token).not.toBe(refresh);
    expect((await backend.call('GET', '/auth/me', { token: pair.access_token })).status).toBe(200);

    // Must follow the successful exchange above, which is what spent this token.
    const reused = await backend.call('POST', '/auth/refresh', {
      body: { refresh_token: refresh },
    });
    expect(reused.status).toBe(401);
    expect(reused.json).toEqual({ detail: 'Invalid or expired refresh token' });
  });

  it('logout spends the refresh token; a second logout is 401', async () => {
    const { refresh } = await backend.signIn('customer@zelmora.ua', 'Customer123!');
    expect(
      (await backend.call('POST', '/auth/logout', { body: { refresh_token: refresh } })).status,
    ).toBe(204);
    expect(
      (await backend.call('POST', '/auth/logout', { body: { refresh_token: refresh } })).status,
    ).toBe(401);
    // A token spent by logout must not buy a new pair either.
    expect(
      (await backend.call('POST', '/auth/refresh', { body: { refresh_token: refresh } })).status,
    ).toBe(401);
  });

  it('changes the password only with the right current one', async () => {
    const { access } = await backend.signIn('customer@zelmora.ua', 'Customer123!');
    // The failed attempt comes first, so the success after it also shows that the old password was
    // left in force.
    const wrong = await backend.call('PUT', '/auth/me/password', {
      token: access,
      body: { old_password: 'wrong', new_password: 'Another123!' },
    });
    expect(wrong.status).toBe(400);
    expect(wrong.json).toEqual({ detail: 'Incorrect current password' });
    const right = await backend.call('PUT', '/auth/me/password', {
      token: access,
      body: { old_password: 'Customer123!', new_password: 'Another123!' },
    });
    expect(right.status).toBe(204);
    // Signing in again proves that the new password was stored, which the bare 204 does not.
    await expect(backend.signIn('customer@zelmora.ua', 'Another123!')).resolves.toBeDefined();
  });
});
