// Sign-in, registration, Google sign-in, token refresh, sign-out and password change.
import { HttpError, created, noContent, ok, type Route, type RouteContext } from '../http.ts';
import type { User } from '../model.ts';
import { hashPassword, verifyPassword } from '../passwords.ts';
import { requireUser } from '../bearer_auth.ts';
import { authResponse, tokenPair, userRead } from '../wire/account.ts';
import { readBody } from '../validation.ts';

// The stand-in cannot check Google's signature; it takes this prefix followed by an e-mail,
// or an unsigned ID token (its chooser's) whose "email" claim names the account.
export const TEST_GOOGLE_TOKEN_PREFIX = 'test-google-id-token:';

/**
 * The base64url alphabet has no dot, so the encoded parts can be joined with dots and split again
 * without confusion.
 */
const base64urlJson = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An ID token shaped as Google's, with "alg" "none" and no signature: only the stand-in's. */
export function unsignedGoogleIdToken(claims: Record<string, string | number>): string {
  const header = base64urlJson({ alg: 'none', typ: 'JWT' });
  // The claims are spread after iss, so a caller's own iss would replace Google's. The closing dot
  // leaves an empty third part, which googleEmail insists on.
  return `${header}.${base64urlJson({ iss: 'https://accounts.google.com', ...claims })}.`;
}

function googleEmail(idToken: string): string {
  if (idToken.startsWith(TEST_GOOGLE_TOKEN_PREFIX)) {
    return idToken.slice(TEST_GOOGLE_TOKEN_PREFIX.length);
  }
  // The signature has no default on purpose: a token with fewer than two dots leaves it undefined,
  // which is not the empty part required below.
  const [header = '', payload = '', signature] = idToken.split('.');
  const read = (part: string): unknown => {
    try {
      return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    } catch {
      // Text that is not JSON becomes null, and the optional chaining below turns that into a
      // refusal instead of a server error.
      return null;
    }
  };
  const head = read(header) as { alg?: unknown } | null;
  const claims = read(payload) as { email?: unknown } | null;
  if (signature !== '' || head?.alg !== 'none' || typeof claims?.email !== 'string') return '';
  return claims.email;
}
const MIN_PASSWORD = 8;

/**
 * The lifetime is read from the control state at each issue, so a changed setting applies from the
 * next sign-in; the default is 900 seconds.
 */
function issue(ctx: RouteContext, user: User) {
  const seconds = ctx.state.control.accessTokenSeconds;
  return ctx.store.tokens.issue(user.id, seconds, ctx.now.getTime());
}

function findByEmail(ctx: RouteContext, email: string): User | undefined {
  const wanted = email.trim().toLowerCase();
  return ctx.store.users.find((user) => user.email === wanted);
}

function blankToNull(value: string | null | undefined): string | null {
  const trimmed = value?.trim();
  return trimmed ? trimmed : null;
}

function login(ctx: RouteContext) {
  const body = readBody(ctx);
  const email = body.string('email');
  const password = body.string('password');
  body.done();
  const user = findByEmail(ctx, email);
  if (!user || !verifyPassword(password, user.passwordHash)) {
    throw new HttpError(401, 'Incorrect email or password');
  }
  // Comes after the password check, so only someone who knows the password learns that the account
  // is inactive.
  if (!user.isActive) throw new HttpError(403, 'Inactive user');
  return ok(authResponse(ctx.store, user, issue(ctx, user)));
}

/** A new customer account. */
function addCustomer(
  ctx: RouteContext,
  fields: Pick<User, 'email' | 'fullName' | 'phoneNumber' | 'passwordHash'>,
): User {
  // Nothing here looks for a duplicate address; callers must have searched with findByEmail first.
  const user: User = {
    ...fields,
    id: ctx.store.nextId.user++,
    avatarUrl: null,
    role: 'user',
    isActive: true,
    createdAt: ctx.now,
    cityId: null,
    pharmacyId: null,
  };
  ctx.store.users.push(user);
  return user;
}

function register(ctx: RouteContext) {
  const body = readBody(ctx);
  const email = body.email('email');
  const fullName = body.optionalString('full_name');
  const phoneNumber = body.optionalString('phone_number');
  const password = body.string('password', MIN_PASSWORD);
  body.done();
  // No await stands between this check and the push in addCustomer, so two requests for one
  // address cannot both pass it.
  if (findByEmail(ctx, email)) throw new HttpError(400, 'Email already registered');
  const user = addCustomer(ctx, {
    email,
    fullName: blankToNull(fullName),
    phoneNumber: blankToNull(phoneNumber),
    passwordHash: hashPassword(password),
  });
  return created(authResponse(ctx.store, user, issue(ctx, user)));
}

function googleMobile(ctx: RouteContext) {
  const body = readBody(ctx);
  const idToken = body.string('id_token');
  body.done();
  // Normalised here and not only in findByEmail, because a new account stores this very string.
  const email = googleEmail(idToken).trim().toLowerCase();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new HttpError(401, 'Invalid Google token');
  // Google accounts sign in without a password of ours.
  const user =
    findByEmail(ctx, email) ??
    addCustomer(ctx, { email, fullName: null, phoneNumber: null, passwordHash: '' });
  // Can only stop an account that existed before, as addCustomer makes active ones.
  if (!user.isActive) throw new HttpError(403, 'Inactive user');
  return ok(authResponse(ctx.store, user, issue(ctx, user)));
}

function refresh(ctx: RouteContext) {
  const body = readBody(ctx);
  const refreshToken = body.string('refresh_token');
  body.done();
  const seconds = ctx.state.control.accessTokenSeconds;
  // The exchange comes first because its result names the owner. If that account is gone or
  // inactive, the new pair is not sent and the answer is the same 401 as for an unknown token.
  const rotated = ctx.store.tokens.rotate(refreshToken, seconds, ctx.now.getTime());
  const user = rotated && ctx.store.users.find((u) => u.id === rotated.userId && u.isActive);
  if (!rotated || !user) throw new HttpError(401, 'Invalid or expired refresh token');
  return ok(tokenPair(rotated.pair));
}

function logout(ctx: RouteContext) {
  const body = readBody(ctx);
  const refreshToken = body.string('refresh_token');
  body.done();
  // A token already spent is refused here, which is why a second logout gets 401.
  if (!ctx.store.tokens.revokeRefresh(refreshToken, ctx.now.getTime())) {
    throw new HttpError(401, 'Invalid or expired refresh token');
  }
  return noContent();
}

function changePassword(ctx: RouteContext) {
  // Runs before the body is read, so a caller who is not signed in gets the 401 and not complaints
  // about fields.
  const user = requireUser(ctx);
  const body = readBody(ctx);
  const oldPassword = body.string('old_password');
  const newPassword = body.string('new_password', MIN_PASSWORD);
  body.done();
  // An account without a password hash, as after a first Google sign-in, has no current password
  // to confirm and is refused too.
  if (!user.passwordHash || !verifyPassword(oldPassword, user.passwordHash)) {
    throw new HttpError(400, 'Incorrect current password');
  }
  user.passwordHash = hashPassword(newPassword);
  return noContent();
}

/**
 * Refresh and logout do not call requireUser: the refresh token in the body is enough, so both
 * still work once the access token has expired.
 */
export const authRoutes: Route[] = [
  { method: 'POST', path: '/auth/login', handle: login },
  { method: 'POST', path: '/auth/register', handle: register },
  { method: 'POST', path: '/auth/google/mobile', handle: googleMobile },
  { method: 'POST', path: '/auth/refresh', handle: refresh },
  { method: 'POST', path: '/auth/logout', handle: logout },
  { method: 'GET', path: '/auth/me', handle: (ctx) => ok(userRead(ctx.store, requireUser(ctx))) },
  { method: 'PUT', path: '/auth/me/password', handle: changePassword },
];
