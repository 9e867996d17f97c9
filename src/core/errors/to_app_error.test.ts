/*
 * Checks the conversion of caught values into the application's error, with the console silenced
 * around each test. Known failures must come back as shared instances without logging; unnamed
 * ones must be logged raw and become a fresh object each time.
 */
import { HttpError, HttpErrorKind, RequestOptions } from '@/platform/http/index.ts';
import { ApiException } from './api_exception.ts';
import { NetworkException, ServerException, UnknownException } from './app_exception.ts';
import { toAppError } from './to_app_error.ts';

const requestOptions = new RequestOptions({ method: 'GET', baseUrl: 'https://x.test', path: '/p' });
const httpFailure = (kind: HttpErrorKind) => new HttpError({ kind, requestOptions });

describe('toAppError', () => {
  beforeEach(() => {
    // Replaced before each test, so expected failures print nothing and the "not called" check
    // sees only its own case's calls.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an app error, as it is', ServerException.standard, ServerException.standard],
    ['an HTTP failure, by its kind', httpFailure('connectionError'), NetworkException.standard],
  ])('gives %s', (_case, failure, expected) => {
    // Identity, not equality: a new NetworkException with the same message would fail here.
    expect(toAppError(failure)).toBe(expected);
    expect(console.error).not.toHaveBeenCalled();
  });

  it.each([
    ['a type error of our own', new TypeError('Empty answer to GET /orders')],
    ['a thrown text', 'boom'],
    ['an answer that could not be read', httpFailure('unknown')],
  ])('reads "Unknown error" for %s and leaves the raw failure to the console', (_case, failure) => {
    const error = toAppError(failure);
    // Compares type and message, since the converted error is a new object that `toBe` could never
    // match.
    expect(error).toStrictEqual(new UnknownException());
    expect(console.error).toHaveBeenCalledWith(failure);
  });

  // Whoever shows failures tells two apart by identity: two in a row must be two objects.
  it.each([
    ['from a failure of our own', () => toAppError(new Error('x'))],
    ['from an HTTP failure without a kind', () => ApiException.fromDio(httpFailure('unknown'))],
  ])('makes a new unknown failure every time, %s', (_case, make) => {
    const first = make();
    expect(first).toBeInstanceOf(UnknownException);
    // Runs the conversion a second time; a shared `standard` instance would fail here.
    expect(make()).not.toBe(first);
  });
});
