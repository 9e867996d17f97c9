/*
 * Checks which application error and message each kind of HTTP failure turns into. A helper builds
 * the failures, a table pairs each with the expected class and text, and one parameterised test
 * runs the table through ApiException.fromDio. A separate test compares object identity, to see
 * which errors are shared.
 */
import { HttpError, HttpErrorKind, HttpResponse, RequestOptions } from '@/platform/http/index.ts';
import { readJson } from '@/platform/json/index.ts';
import { ApiException } from './api_exception.ts';
import {
  AppException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  UnauthorizedException,
  UnknownException,
  ValidationException,
} from './app_exception.ts';

/**
 * One request serves all the failures, since the mapping reads nothing but the kind, the status
 * and the body.
 */
const requestOptions = new RequestOptions({ method: 'GET', baseUrl: 'https://x.test', path: '/p' });

/**
 * Without a status the error has no response at all, as with a time-out, and a body passed along
 * would be ignored. A body starting with "{" is parsed by readJson, so the mapping meets the JSON
 * types it tests for; other text, such as "oops", stays a plain string.
 */
function failed(kind: HttpErrorKind, status?: number, body?: string): HttpError {
  const response =
    status === undefined
      ? undefined
      : new HttpResponse({
          data: body === undefined ? undefined : body.startsWith('{') ? readJson(body) : body,
          status,
          statusText: '',
          headers: new Headers(),
          redirected: false,
          requestOptions,
        });
  return new HttpError({ kind, requestOptions, response });
}

/**
 * Test name, failure, expected class and expected message. The class is given as its constructor
 * so that the test can compare it directly.
 */
type Case = [string, HttpError, new (message: string) => AppException, string];

const { badResponse } = HttpErrorKind;
const noInternet = 'No internet connection';
/**
 * The statuses lie on both sides of the validation range: 302 and 500 give a server error, 400,
 * 409 and 422 a validation error. An empty text detail is expected to stay empty, while a missing,
 * null or oddly shaped one falls back to "Bad request".
 */
const cases: Case[] = [
  ['connection time-out', failed(HttpErrorKind.connectionTimeout), NetworkException, noInternet],
  ['send time-out', failed(HttpErrorKind.sendTimeout), NetworkException, noInternet],
  ['receive time-out', failed(HttpErrorKind.receiveTimeout), NetworkException, noInternet],
  ['connection error', failed(HttpErrorKind.connectionError), NetworkException, noInternet],
  ['bad certificate', failed(HttpErrorKind.badCertificate), UnknownException, 'Unknown error'],
  ['cancelled', failed(HttpErrorKind.cancel), UnknownException, 'Unknown error'],
  [
    'unknown (undecodable body)',
    failed(HttpErrorKind.unknown, 200, 'x'),
    UnknownException,
    'Unknown error',
  ],
  [
    '401 with a detail',
    failed(badResponse, 401, '{"detail":"Wrong password"}'),
    UnauthorizedException,
    'Unauthorized',
  ],
  ['403', failed(badResponse, 403, '{"detail":"no"}'), ForbiddenException, 'Access denied'],
  ['404', failed(badResponse, 404), NotFoundException, 'Not found'],
  ['bad response without an answer', failed(badResponse), ServerException, 'Server error'],
  ['302', failed(badResponse, 302), ServerException, 'Server error'],
  ['500', failed(badResponse, 500), ServerException, 'Server error'],
  [
    '503 with a detail',
    failed(badResponse, 503, '{"detail":"down"}'),
    ServerException,
    'Server error',
  ],
  [
    '409 with a text detail',
    failed(badResponse, 409, '{"detail":"Email taken"}'),
    ValidationException,
    'Email taken',
  ],
  [
    '400 with an empty text detail',
    failed(badResponse, 400, '{"detail":""}'),
    ValidationException,
    '',
  ],
  [
    '422 with a list detail: first "msg" only',
    failed(
      badResponse,
      422,
      '{"detail":[{"loc":["body"],"msg":"field required"},{"msg":"other"}]}',
    ),
    ValidationException,
    'field required',
  ],
  [
    '422 with a number "msg"',
    failed(badResponse, 422, '{"detail":[{"msg":42}]}'),
    ValidationException,
    '42',
  ],
  [
    '422 with a number "msg" in exponent form',
    failed(badResponse, 422, '{"detail":[{"msg":1e2}]}'),
    ValidationException,
    '100',
  ],
  [
    '422 with a null "msg"',
    failed(badResponse, 422, '{"detail":[{"msg":null}]}'),
    ValidationException,
    'Bad request',
  ],
  ['400 with an empty body', failed(badResponse, 400), ValidationException, 'Bad request'],
  ['400 with a text body', failed(badResponse, 400, 'oops'), ValidationException, 'Bad request'],
  [
    '400 with an empty list detail',
    failed(badResponse, 400, '{"detail":[]}'),
    ValidationException,
    'Bad request',
  ],
  [
    '400 with a list of texts',
    failed(badResponse, 400, '{"detail":["x"]}'),
    ValidationException,
    'Bad request',
  ],
  [
    '400 without detail',
    failed(badResponse, 400, '{"error":"x"}'),
    ValidationException,
    'Bad request',
  ],
];

describe('ApiException.fromDio', () => {
  it.each(cases)('maps %s', (_name, error, type, message) => {
    const result = ApiException.fromDio(error);
    // Comparing constructors demands the exact class; an instanceof check alone would also accept
    // a subclass.
    expect(result.constructor).toBe(type);
    expect(result).toBeInstanceOf(AppException);
    expect(result.message).toBe(message);
  });

  it('gives one shared object per kind, except for validation errors', () => {
    // Maps the same failure two times, so a difference in identity can come only from the mapping
    // itself.
    const twice = (error: HttpError) => [ApiException.fromDio(error), ApiException.fromDio(error)];
    const [a, b] = twice(failed(badResponse, 404));
    expect(a).toBe(b);
    // A validation error carries the text of its own response, so a shared object could show one
    // call's message for another.
    const [c, d] = twice(failed(badResponse, 409, '{"detail":"x"}'));
    expect(c).not.toBe(d);
  });
});
