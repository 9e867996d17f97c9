/*
 * Checks the conversion of an unknown failure to the application's error in two tables. The first
 * pairs each input with its expected result, the second runs a conversion twice and compares the
 * two objects by identity. HTTP failures come from a small factory that sets only their kind and
 * shares one set of request options.
 */
import { HttpError, HttpErrorKind, RequestOptions } from '@/platform/http/index.ts';
import { ApiException } from './api_exception.ts';
import { NetworkException, ServerException, UnknownException } from './app_exception.ts';
import { toAppError } from './to_app_error.ts';

const requestOptions = new RequestOptions({ method: 'GET', baseUrl: 'https://x.test', path: '/p' });
const httpFailure = (kind: HttpErrorKind) => new HttpError({ kind, requestOptions });

describe('toAppError', () => {
  it.each([
    ['an app error, as it is', ServerException.standard, {}, ServerException.standard],
    ['an HTTP failure, by its kind', httpFailure('connectionError'), {}, NetworkException.standard],
    ['any other failure, with its text', new TypeError('no body'), {}, 'TypeError: no body'],
    ['any other failure, as "Unknown error"', 'boom', { ownText: false }, 'Unknown error'],
    [
      'an app error, as it is, whatever the option',
      ServerException.standard,
      { ownText: false },
      ServerException.standard,
    ],
  ])('gives %s', (_case, failure, options, expected) => {
    const error = toAppError(failure, options);
    // A string in the table stands for the message of an UnknownException made during the call, so
    // only its content can match. An object must come back as the very same instance.
    if (typeof expected === 'string') expect(error).toStrictEqual(new UnknownException(expected));
    else expect(error).toBe(expected);
  });

  // Whoever shows failures tells two apart by identity: two in a row must be two objects.
  it.each([
    ['with its text', () => toAppError(new Error('x'))],
    ['as "Unknown error"', () => toAppError(new Error('x'), { ownText: false })],
    ['from an HTTP failure without a kind', () => ApiException.fromDio(httpFailure('unknown'))],
  ])('makes a new unknown failure every time, %s', (_case, make) => {
    const first = make();
    expect(first).toBeInstanceOf(UnknownException);
    expect(make()).not.toBe(first);
  });
});
