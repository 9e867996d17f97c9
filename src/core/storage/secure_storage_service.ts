import type { SecureStorage } from '@/platform/secure_storage/index.ts';
import { EventStream, type EventSource } from '@/platform/state/event_stream.ts';

const accessTokenKey = 'access_token';
const refreshTokenKey = 'refresh_token';
const cityKey = 'selected_city';
const cityIdKey = 'selected_city_id';

/**
 * The app's only persistent store: the two tokens and the chosen city. It caches nothing, so
 * every read goes to the store, and reports the store's errors unchanged.
 */
export class SecureStorageService {
  readonly #cleared = new EventStream<void>();

  constructor(private readonly storage: SecureStorage) {}

  /** An event after each clearing of the tokens: whoever cleared them, the session is over. */
  get tokensCleared(): EventSource<void> {
    return this.#cleared;
  }

  readAccessToken(): Promise<string | null> {
    return this.storage.read(accessTokenKey);
  }

  readRefreshToken(): Promise<string | null> {
    return this.storage.read(refreshTokenKey);
  }

  /** The tokens are only ever written as a pair. */
  writeTokens(accessToken: string, refreshToken: string): Promise<void> {
    return both(
      this.storage.write(accessTokenKey, accessToken),
      this.storage.write(refreshTokenKey, refreshToken),
    );
  }

  /** Deletes both tokens; the city stays. */
  clearTokens(): Promise<void> {
    const cleared = both(this.storage.delete(accessTokenKey), this.storage.delete(refreshTokenKey));
    return cleared.finally(() => this.#cleared.add());
  }

  readCity(): Promise<string | null> {
    return this.storage.read(cityKey);
  }

  writeCity(name: string): Promise<void> {
    return this.storage.write(cityKey, name);
  }

  /** The id as its decimal text; turning it back into a number is the reader's task. */
  readCityId(): Promise<string | null> {
    return this.storage.read(cityIdKey);
  }

  writeCityId(id: string): Promise<void> {
    return this.storage.write(cityIdKey, id);
  }
}

/** Waits for both operations, then reports the first failure. */
async function both(first: Promise<void>, second: Promise<void>): Promise<void> {
  const results = await Promise.allSettled([first, second]);
  for (const result of results) {
    if (result.status === 'rejected') throw result.reason;
  }
}
