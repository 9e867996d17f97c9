import type { SecureStorageService } from '@/core/storage/index.ts';
import {
  HttpError,
  HttpErrorKind,
  isHttpError,
  QueuedInterceptor,
  type ErrorHandler,
  type HttpClient,
  type HttpResponse,
  type RequestHandler,
  type RequestOptions,
} from '@/platform/http/index.ts';
import { isJsonObject, type JsonValue } from '@/platform/json/index.ts';

const refreshPath = '/auth/refresh';
/** How many refreshes back a call's token is still known as the same session's. */
const sessionMemory = 32;

/** Why a refresh gave no new pair: the server refused the session, or it could not be asked. */
class RefreshFailure extends Error {
  constructor(
    readonly refused: boolean,
    readonly error?: HttpError,
  ) {
    super(refused ? 'The refresh was refused' : 'The refresh did not complete');
  }
}

/**
 * Adds the stored access token to every request for the back end and, on a 401, refreshes the
 * token pair once and repeats the call. Failed calls are handled one at a time: a call that
 * fails while a refresh runs waits and then makes its own refresh with the pair stored by then.
 * A call sent with a token of another session (signed out since, or another user) is never
 * refreshed nor repeated, so that its answer cannot act for whoever is signed in now.
 * The token goes only to the back end's own origin.
 */
export class AuthInterceptor extends QueuedInterceptor {
  /** Requests this interceptor sends itself: their failures come straight back to it. */
  private readonly own = new WeakSet<RequestOptions>();
  private readonly refreshes = new WeakSet<RequestOptions>();
  /** Access token -> the one our refresh replaced it with, oldest first. */
  private readonly successors = new Map<string, string>();
  private readonly origin: string;

  constructor(
    private readonly client: HttpClient,
    private readonly storage: SecureStorageService,
  ) {
    super();
    this.origin = new URL(client.options.baseUrl).origin;
  }

  protected override async handleRequest(
    options: RequestOptions,
    handler: RequestHandler,
  ): Promise<void> {
    if (this.refreshes.has(options) || !this.isBackEnd(options)) {
      handler.next(options);
      return;
    }
    let token: string | null;
    try {
      token = await this.storage.readAccessToken();
    } catch (cause) {
      handler.reject(
        new HttpError({ kind: HttpErrorKind.unknown, requestOptions: options, cause }),
      );
      return;
    }
    if (token !== null) setBearer(options, token);
    handler.next(options);
  }

  protected override bypassesErrorQueue(error: HttpError): boolean {
    return this.own.has(error.requestOptions);
  }

  protected override async handleError(error: HttpError, handler: ErrorHandler): Promise<void> {
    if (error.response?.status !== 401 || !this.isBackEnd(error.requestOptions)) {
      handler.next(error);
      return;
    }
    let stored: string | null;
    try {
      stored = await this.storage.readAccessToken();
    } catch {
      handler.next(error);
      return;
    }
    if (!this.sameSession(bearerOf(error.requestOptions), stored)) {
      handler.next(error);
      return;
    }
    try {
      handler.resolve(await this.refreshAndRepeat(error.requestOptions, stored));
    } catch (failure) {
      if (failure instanceof RefreshFailure) {
        if (failure.refused) await this.clearIfStill(stored);
        handler.next(failure.error ?? error);
      } else if (isRepeatUnauthorized(failure, this.own)) {
        await this.clearIfStill(bearerOf(failure.requestOptions));
        handler.next(failure);
      } else if (failure instanceof HttpError) {
        // The repeat's own answer is the caller's: the new pair stays.
        handler.next(failure);
      } else {
        await this.clearIfStill(stored);
        handler.next(error);
      }
    }
  }

  private async refreshAndRepeat(
    failed: RequestOptions,
    stored: string | null,
  ): Promise<HttpResponse<unknown>> {
    const { accessToken, refreshToken } = await this.refresh();
    // Signed out (or in as someone else) while the refresh ran: their pair is not ours to touch.
    if ((await this.storage.readAccessToken()) !== stored) throw new RefreshFailure(false);
    try {
      await this.storage.writeTokens(accessToken, refreshToken);
    } catch {
      throw new RefreshFailure(true);
    }
    if (stored !== null) this.remember(stored, accessToken);

    const repeat = failed.copy();
    setBearer(repeat, accessToken);
    this.own.add(repeat);
    return this.client.fetch(repeat);
  }

  /** The new pair; throws a `RefreshFailure`. */
  private async refresh(): Promise<{ accessToken: string; refreshToken: string }> {
    const refreshToken = await this.storage.readRefreshToken().catch(() => null);
    if (refreshToken === null) throw new RefreshFailure(true);

    const refresh = this.client.requestOptions(refreshPath, {
      method: 'POST',
      data: new Map([['refresh_token', refreshToken]]),
    });
    refresh.headers.delete('Authorization');
    this.own.add(refresh);
    this.refreshes.add(refresh);
    let data: unknown;
    try {
      data = (await this.client.fetch(refresh)).data;
    } catch (error) {
      // Only the server's refusal ends the session; a phone that lost its network keeps it.
      if (isHttpError(error) && unreachable(error)) throw new RefreshFailure(false, error);
      throw new RefreshFailure(true);
    }
    const pair = tokenPair(data);
    if (pair === null) throw new RefreshFailure(true);
    return pair;
  }

  /** Whether a call sent with `sent` belongs to the session whose token is `stored`. */
  private sameSession(sent: string | null, stored: string | null): boolean {
    let token = sent;
    for (let step = 0; step <= this.successors.size; step++) {
      if (token === stored) return true;
      if (token === null) return false;
      token = this.successors.get(token) ?? null;
    }
    return false;
  }

  private remember(previous: string, next: string): void {
    this.successors.set(previous, next);
    if (this.successors.size > sessionMemory) {
      const oldest = this.successors.keys().next();
      if (oldest.done !== true) this.successors.delete(oldest.value);
    }
  }

  /** Clears the pair unless another session's pair has been stored meanwhile. */
  private async clearIfStill(stored: string | null): Promise<void> {
    try {
      if ((await this.storage.readAccessToken()) === stored) await this.storage.clearTokens();
    } catch {
      // Nothing more to do: the caller gets its 401 either way.
    }
  }

  private isBackEnd(options: RequestOptions): boolean {
    return options.uri.origin === this.origin;
  }
}

function bearerOf(options: RequestOptions): string | null {
  const header = options.headers.get('Authorization');
  return header?.startsWith('Bearer ') === true ? header.slice('Bearer '.length) : null;
}

function unreachable(error: HttpError): boolean {
  switch (error.kind) {
    case HttpErrorKind.connectionTimeout:
    case HttpErrorKind.sendTimeout:
    case HttpErrorKind.receiveTimeout:
    case HttpErrorKind.connectionError:
      return true;
    case HttpErrorKind.badResponse:
      return (error.response?.status ?? 0) >= 500;
    default:
      return false;
  }
}

function isRepeatUnauthorized(
  failure: unknown,
  own: WeakSet<RequestOptions>,
): failure is HttpError {
  return (
    isHttpError(failure) && own.has(failure.requestOptions) && failure.response?.status === 401
  );
}

/** A token that is no valid header value fails without the platform's error, which quotes it. */
function setBearer(options: RequestOptions, token: string): void {
  try {
    options.headers.set('Authorization', `Bearer ${token}`);
  } catch {
    throw new HttpError({
      kind: HttpErrorKind.unknown,
      requestOptions: options,
      cause: new Error('The stored access token is not a valid header value'),
    });
  }
}

function tokenPair(data: unknown): { accessToken: string; refreshToken: string } | null {
  const body = data as JsonValue | undefined;
  const accessToken = isJsonObject(body) ? body.get('access_token') : undefined;
  const refreshToken = isJsonObject(body) ? body.get('refresh_token') : undefined;
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') return null;
  return { accessToken, refreshToken };
}
