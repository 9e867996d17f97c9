// Opaque bearer tokens with expiry; a refresh token works once (rotation).
import { randomBytes } from 'node:crypto';

const REFRESH_SECONDS = 30 * 24 * 60 * 60;

interface Entry {
  userId: number;
  expiresAt: number;
}

export interface IssuedPair {
  accessToken: string;
  refreshToken: string;
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export class TokenStore {
  private readonly access = new Map<string, Entry>();
  private readonly refresh = new Map<string, Entry>();

  issue(userId: number, accessSeconds: number, now: number): IssuedPair {
    const pair = { accessToken: newToken(), refreshToken: newToken() };
    this.access.set(pair.accessToken, { userId, expiresAt: now + accessSeconds * 1000 });
    this.refresh.set(pair.refreshToken, { userId, expiresAt: now + REFRESH_SECONDS * 1000 });
    return pair;
  }

  private static valid(map: Map<string, Entry>, token: string, now: number): Entry | undefined {
    const entry = map.get(token);
    if (!entry) return undefined;
    if (entry.expiresAt <= now) {
      map.delete(token);
      return undefined;
    }
    return entry;
  }

  userOfAccess(token: string, now: number): number | undefined {
    return TokenStore.valid(this.access, token, now)?.userId;
  }

  /** Spends the refresh token and issues a new pair; undefined when it is unknown or spent. */
  rotate(
    refreshToken: string,
    accessSeconds: number,
    now: number,
  ): { userId: number; pair: IssuedPair } | undefined {
    const entry = TokenStore.valid(this.refresh, refreshToken, now);
    if (!entry) return undefined;
    this.refresh.delete(refreshToken);
    return { userId: entry.userId, pair: this.issue(entry.userId, accessSeconds, now) };
  }

  revokeRefresh(refreshToken: string, now: number): boolean {
    const known = TokenStore.valid(this.refresh, refreshToken, now) !== undefined;
    this.refresh.delete(refreshToken);
    return known;
  }

  /** Makes every access token issued so far invalid; the refresh tokens too when asked. */
  expireAll(includeRefresh: boolean): void {
    this.access.clear();
    if (includeRefresh) this.refresh.clear();
  }
}
