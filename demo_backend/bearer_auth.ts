/*
 * Finds the user behind a request's bearer token. The optional form gives undefined when there is
 * none, and the required form builds on it and throws a 401.
 */
import { HttpError, type RouteContext } from './http.ts';
import type { User } from './model.ts';

function bearerToken(ctx: RouteContext): string | undefined {
  const header = ctx.req.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

/** The signed-in user, or undefined without a valid bearer token. */
export function optionalUser(ctx: RouteContext): User | undefined {
  const token = bearerToken(ctx);
  if (!token) return undefined;
  const userId = ctx.store.tokens.userOfAccess(token, ctx.now.getTime());
  // A deactivated account is turned away even while its token is still live.
  return ctx.store.users.find((user) => user.id === userId && user.isActive);
}

/** The signed-in user; 401 with the server's error body otherwise. */
export function requireUser(ctx: RouteContext): User {
  const challenge = { 'WWW-Authenticate': 'Bearer' };
  // Checked first because optionalUser returns undefined for a missing token and a bad one alike.
  if (!bearerToken(ctx)) throw new HttpError(401, 'Not authenticated', challenge);
  const user = optionalUser(ctx);
  if (!user) throw new HttpError(401, 'Could not validate credentials', challenge);
  return user;
}
