// A stand-in of Google's account chooser, so that "Continue with Google" works end to end
// without leaving the machine. It answers as Google's implicit flow does: back to the
// redirect address with the ID token, or with "access_denied", in the address's fragment.
import { HttpError, type Reply, type Route, type RouteContext } from '../http.ts';
import { isAppOrigin } from '../app_origins.ts';
import { unsignedGoogleIdToken } from './auth.ts';

export const GOOGLE_AUTHORIZE_PATH = '/__google/authorize';
const CHOOSE_PATH = '/__google/choose';

function escapeHtml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The redirect address: a web page of the app's own origins, as Google allows only the
 * addresses registered for the client. Any other would receive a token that signs in.
 */
function redirectUri(ctx: RouteContext): URL {
  const text = ctx.query.get('redirect_uri') ?? '';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new HttpError(400, 'redirect_uri is missing or not an address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new HttpError(400, 'redirect_uri must be an http(s) address');
  }
  if (!isAppOrigin(url.origin)) throw new HttpError(400, 'redirect_uri is not one of the app');
  return url;
}

/** The redirect address with the answer in its fragment, state included. */
function answerAddress(ctx: RouteContext, answer: Record<string, string>): string {
  const url = redirectUri(ctx);
  const state = ctx.query.get('state');
  const fragment = new URLSearchParams(state === null ? answer : { ...answer, state });
  url.hash = fragment.toString();
  return url.toString();
}

function page(body: string): Reply {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width">
<title>Sign in with Google</title>
<style>body{font-family:sans-serif;margin:24px;color:#1f1f1f}a,button{display:block;margin:8px 0;
padding:12px;border:1px solid #dadce0;border-radius:8px;color:inherit;text-decoration:none;
background:none;font:inherit;text-align:left;width:100%}input{padding:10px;font:inherit;width:100%;
box-sizing:border-box}</style></head><body>${body}</body></html>`;
  return { status: 200, raw: html, contentType: 'text/html; charset=utf-8' };
}

function chooser(ctx: RouteContext): Reply {
  redirectUri(ctx);
  const keep = ['redirect_uri', 'state', 'nonce', 'client_id'].flatMap(
    (key): [string, string][] => {
      const value = ctx.query.get(key);
      return value === null ? [] : [[key, value]];
    },
  );
  const chooseLink = (email: string) =>
    `${CHOOSE_PATH}?${new URLSearchParams([...keep, ['email', email]]).toString()}`;
  const accounts = ctx.store.users
    .filter((user) => user.role === 'user' && user.isActive)
    .slice(0, 3)
    .map((user) => `<a href="${escapeHtml(chooseLink(user.email))}">${escapeHtml(user.email)}</a>`)
    .join('\n');
  const hidden = keep
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('');
  const cancel = answerAddress(ctx, { error: 'access_denied' });
  return page(`<h1>Choose an account</h1>
${accounts}
<form action="${CHOOSE_PATH}" method="get">${hidden}
<label>Use another account <input name="email" type="email" required></label>
<button type="submit">Next</button></form>
<a href="${escapeHtml(cancel)}">Cancel</a>`);
}

function choose(ctx: RouteContext): Reply {
  const email = (ctx.query.get('email') ?? '').trim();
  if (!email) throw new HttpError(400, 'email is missing');
  // Its audience and nonce are those of the request, as Google's are; it lasts an hour.
  const issuedAt = Math.floor(ctx.now.getTime() / 1000);
  const idToken = unsignedGoogleIdToken({
    email,
    aud: ctx.query.get('client_id') ?? '',
    nonce: ctx.query.get('nonce') ?? '',
    iat: issuedAt,
    exp: issuedAt + 3600,
  });
  const location = answerAddress(ctx, { id_token: idToken });
  return { status: 302, raw: '', headers: { Location: location } };
}

export const googleChooserRoutes: Route[] = [
  { method: 'GET', path: GOOGLE_AUTHORIZE_PATH, handle: chooser },
  { method: 'GET', path: CHOOSE_PATH, handle: choose },
];
