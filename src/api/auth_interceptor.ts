import type { SecureStorageService } from '@/core/storage/index.ts';
import {
  HttpError,
  HttpErrorKind,
  QueuedInterceptor,
  type ErrorHandler,
  type HttpClient,
  type HttpResponse,
  type RequestHandler,
  type RequestOptions,
} from '@/platform/http/index.ts';
import { isJsonObject, type JsonValue } from '@/platform/json/index.ts';

const refreshPath = '/auth/refresh';

/**
 * Adds the stored access token to every request for the back end and, on a 401, refreshes the
 * token pair once and repeats the call. Failed calls are handled one at a time: a call that
 * fails while a refresh runs waits and then makes its own refresh with the pair stored by then.
 * The token goes only to the back end's own origin.
 */
export class AuthInterceptor extends QueuedInterceptor {
  /** Requests this interceptor sends itself: their failures come straight back to it. */
  private readonly own = new WeakSet<RequestOptions>();
  private readonly refreshes = new WeakSet<RequestOptions>();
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
    try {
      handler.resolve(await this.refreshAndRepeat(error.requestOptions));
    } catch {
      // Whatever went wrong, the caller sees its own 401 and no token is left behind.
      await this.storage.clearTokens().catch(() => undefined);
      handler.next(error);
    }
  }

  private async refreshAndRepeat(failed: RequestOptions): Promise<HttpResponse<unknown>> {
    const refreshToken = await this.storage.readRefreshToken();
    if (refreshToken === null) throw new Error('No refresh token');

    const refresh = this.client.requestOptions(refreshPath, {
      method: 'POST',
      data: new Map([['refresh_token', refreshToken]]),
    });
    refresh.headers.delete('Authorization');
    this.own.add(refresh);
    this.refreshes.add(refresh);
    const { accessToken, refreshToken: nextRefreshToken } = tokenPair(
      (await this.client.fetch(refresh)).data,
    );
    await this.storage.writeTokens(accessToken, nextRefreshToken);

    const repeat = failed.copy();
    setBearer(repeat, accessToken);
    this.own.add(repeat);
    return this.client.fetch(repeat);
  }

  private isBackEnd(options: RequestOptions): boolean {
    return options.uri.origin === this.origin;
  }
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

function tokenPair(data: unknown): { accessToken: string; refreshToken: string } {
  const body = data as JsonValue | undefined;
  const accessToken = isJsonObject(body) ? body.get('access_token') : undefined;
  const refreshToken = isJsonObject(body) ? body.get('refresh_token') : undefined;
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
    throw new Error('The refresh answer holds no token pair');
  }
  return { accessToken, refreshToken };
}
