/*
 * Maps a failed HTTP call to an application error in two steps: the kind of failure decides first,
 * and a bad response is then sorted by its status. Client errors without a class of their own
 * carry the server's text, or a fixed one when the body has none.
 */
import type { HttpError } from '@/platform/http/index.ts';
import {
  isJsonArray,
  isJsonObject,
  JsonNumber,
  writeJson,
  type JsonValue,
} from '@/platform/json/index.ts';
import {
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  UnauthorizedException,
  UnknownException,
  ValidationException,
  type AppException,
} from './app_exception.ts';

/** Turns a failed HTTP call into the application's error. */
export class ApiException {
  private constructor() {}

  static fromDio(error: HttpError): AppException {
    switch (error.kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
      case 'connectionError':
        return NetworkException.standard;
      case 'badCertificate':
      case 'cancel':
      case 'unknown':
        return new UnknownException();
      case 'badResponse':
        // The response may be absent; its status is then undefined, which fromStatus reports as a
        // server error.
        return ApiException.fromStatus(error.response?.status, error.response?.data);
    }
  }

  private static fromStatus(status: number | undefined, body: unknown): AppException {
    if (status === 401) return UnauthorizedException.standard;
    if (status === 403) return ForbiddenException.standard;
    if (status === 404) return NotFoundException.standard;
    // Only 400 to 499 gets past this line, less the three statuses handled above: 302 and 500 stop
    // here, 409 goes on.
    if (status === undefined || status < 400 || status >= 500) return ServerException.standard;
    // The ?? operator keeps an empty detail as the message; || would replace it with the fallback.
    return new ValidationException(
      ApiException.extractDetail(body) ?? ValidationException.badRequest,
    );
  }

  /** The server's error text: "detail" itself, or the "msg" of its first validation error. */
  private static extractDetail(body: unknown): string | undefined {
    if (!isJsonObject(body as JsonValue)) return undefined;
    const detail = (body as ReadonlyMap<string, JsonValue>).get('detail');
    if (typeof detail === 'string') return detail;
    if (!isJsonArray(detail)) return undefined;
    const first = detail[0];
    if (!isJsonObject(first)) return undefined;
    const msg = first.get('msg');
    if (msg === undefined || msg === null) return undefined;
    if (typeof msg === 'string') return msg;
    // Gives plain digits, so 1e2 reads "100".
    if (msg instanceof JsonNumber) return msg.decimalText;
    return typeof msg === 'boolean' ? String(msg) : writeJson(msg);
  }
}
