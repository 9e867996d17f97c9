import { isJsonArray, isJsonObject, JsonNumber, readJson, type JsonObject } from '../json/index.ts';

/** The text of a token that fails the checks below. */
export const foreignTokenMessage = 'Google sign-in failed: the ID token is not for this sign-in';

const googleIssuers = ['https://accounts.google.com', 'accounts.google.com'];
/** Phones' clocks drift: a token expired less than this long ago still counts. */
const clockLeewayMs = 60_000;

/** 128 random bits in hex: a state or nonce no one can guess. */
export function randomText(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The claims of an ID token, read without checking its signature (the back end does). */
export function idTokenClaims(idToken: string): JsonObject | null {
  const parts = idToken.split('.');
  if (parts.length !== 3) return null;
  try {
    const base64 = parts[1]!.replace(/-/g, '+').replace(/_/g, '/');
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const claims = readJson(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return isJsonObject(claims) ? claims : null;
  } catch {
    return null;
  }
}

/** Whether the token carries the nonce this very attempt sent: a replayed token has another. */
export function hasNonce(idToken: string, nonce: string): boolean {
  return idTokenClaims(idToken)?.get('nonce') === nonce;
}

/**
 * The OpenID Connect checks of an ID token that answers this attempt: our nonce, Google as its
 * issuer, not expired, and made for our client (the authorised party too, when it has several
 * audiences).
 */
export function issuedFor(
  idToken: string,
  { nonce, clientId, now }: { nonce: string; clientId: string; now: number },
): boolean {
  const claims = idTokenClaims(idToken);
  if (claims === null || claims.get('nonce') !== nonce) return false;
  const issuer = claims.get('iss');
  if (typeof issuer !== 'string' || !googleIssuers.includes(issuer)) return false;
  const expiry = claims.get('exp');
  if (!(expiry instanceof JsonNumber) || expiry.value * 1000 + clockLeewayMs <= now) {
    return false;
  }
  const audience = claims.get('aud');
  if (!isJsonArray(audience)) return audience === clientId;
  if (!audience.includes(clientId)) return false;
  return audience.length === 1 || claims.get('azp') === clientId;
}
