/*
 * Tests the parsing of number texts, the mapping of city DTOs and the repository's three requests.
 * The API objects are replaced by partial stubs holding just the method under test, whose queued
 * answers are used up in order, one per call.
 */
import { HttpError, HttpResponse, RequestOptions } from '@/platform/http/index.ts';
import {
  CityRead,
  DateTime,
  Role,
  UserRead,
  type AuthApi,
  type CitiesApi,
  type UsersApi,
} from '@/zelmora_api/src/index.ts';
import { NetworkException } from '@/core/errors/index.ts';
import { AppCity } from '../domain/app_city.ts';
import { CityRepository, cityFromDto } from './city_repository.ts';
import { parseDecimal, parseInteger } from '@/core/text/parse_number.ts';

const options = new RequestOptions({ method: 'GET', baseUrl: 'http://x', path: '/p' });
/**
 * Wraps `data` in a successful response; `undefined` stands for an answer without a body.
 */
const answer = <T>(data: T) =>
  Promise.resolve(
    new HttpResponse({
      data,
      status: 200,
      statusText: 'OK',
      headers: new Headers(),
      redirected: false,
      requestOptions: options,
    }),
  );
/**
 * A function, so the rejected promise is made only when the stub is called. One made earlier could
 * be reported as unhandled before the repository awaits it.
 */
const offline = () =>
  Promise.reject(new HttpError({ kind: 'connectionError', requestOptions: options }));

function city(lat: string | undefined, lng: string | undefined): CityRead {
  return new CityRead((b) => {
    b.id = 3;
    b.name = 'Dnipro';
    b.slug = 'dnipro';
    b.lat = lat;
    b.lng = lng;
    b.country = 'UA';
  });
}

/**
 * An API left out is `undefined`, so a test fails if the repository reaches for one it was not
 * expected to use.
 */
function repositoryWith(apis: { cities?: unknown; users?: unknown; auth?: unknown }) {
  return new CityRepository(apis.cities as CitiesApi, apis.users as UsersApi, apis.auth as AuthApi);
}

describe('number texts', () => {
  // The whole text must be a number. `parseFloat` would read "12abc" as 12, and `Number` would
  // turn "" into 0 and "0x10" into 16; all three must be null here.
  it.each([
    ['50.45', 50.45],
    ['-30.5', -30.5],
    ['30', 30],
    ['1e2', 100],
    ['12abc', null],
    ['50.45abc', null],
    ['', null],
    ['abc', null],
    ['0x10', null],
  ])('parseDecimal("%s") is %s', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // The twenty-digit text is beyond the integers a double holds exactly, so it gives null rather
  // than a rounded id.
  it.each([
    ['12', 12],
    ['-4', -4],
    ['12abc', null],
    ['1.5', null],
    ['', null],
    ['99999999999999999999', null],
  ])('parseInteger("%s") is %s', (text, value) => {
    expect(parseInteger(text)).toBe(value);
  });
});

describe('cities', () => {
  // Each coordinate is parsed by itself: a missing or unreadable one becomes null and leaves the
  // other intact.
  it.each([
    ['50.45', undefined, 50.45, null],
    ['abc', '35.04', null, 35.04],
  ])('lat "%s" and lng "%s" give %s and %s', (lat, lng, latValue, lngValue) => {
    expect(cityFromDto(city(lat, lng))).toMatchObject({
      id: 3,
      name: 'Dnipro',
      lat: latValue,
      lng: lngValue,
    });
  });

  // The two cities with id 1 differ in name and latitude and still count as equal.
  it('are equal and hash alike by id alone', () => {
    const a = new AppCity(1, 'Kyiv', 50.45);
    const b = new AppCity(1, 'Київ');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new AppCity(2, 'Kyiv'))).toBe(false);
  });

  it('fetchAll keeps the server order, gives [] for no body, and converts HTTP failures', async () => {
    // Three calls in order: two cities, no body, then a connection error.
    const listCitiesCitiesGet = vi
      .fn()
      .mockReturnValueOnce(answer([city('1', '2'), city(undefined, undefined)]))
      .mockReturnValueOnce(answer(undefined))
      .mockImplementationOnce(offline);
    const repository = repositoryWith({ cities: { listCitiesCitiesGet } });
    expect((await repository.fetchAll()).map((c) => c.lat)).toEqual([1, null]);
    expect(await repository.fetchAll()).toEqual([]);
    // `toBe` checks for the shared `NetworkException.standard` instance, not merely an equal
    // error.
    await expect(repository.fetchAll()).rejects.toBe(NetworkException.standard);
  });

  it('the user city is null without a city or on an HTTP failure; other errors pass', async () => {
    const user = (withCity: boolean) =>
      new UserRead((b) => {
        b.id = 1;
        b.email = 'a@b.ua';
        b.role = Role.user;
        b.isActive = true;
        b.createdAt = DateTime.utc(2026);
        if (withCity) b.city.replace(city('1', '2'));
      });
    const bug = new TypeError('bug');
    const getMeAuthMeGet = vi
      .fn()
      .mockReturnValueOnce(answer(user(true)))
      .mockReturnValueOnce(answer(user(false)))
      .mockReturnValueOnce(answer(undefined))
      .mockImplementationOnce(offline)
      .mockRejectedValueOnce(bug);
    const repository = repositoryWith({ auth: { getMeAuthMeGet } });
    expect((await repository.fetchCurrentUserCity())?.name).toBe('Dnipro');
    // The three nulls come from a user without a city, an answer without a body and a connection
    // error, in that order.
    expect(await repository.fetchCurrentUserCity()).toBeNull();
    expect(await repository.fetchCurrentUserCity()).toBeNull();
    expect(await repository.fetchCurrentUserCity()).toBeNull();
    // An error that is not an HTTP one must reach the caller unchanged, so a programming mistake
    // is not taken for a missing city.
    await expect(repository.fetchCurrentUserCity()).rejects.toBe(bug);
  });

  it('updateUserCity sends only the city id', async () => {
    const updateMeUsersMePatch = vi.fn(() => answer(undefined));
    await repositoryWith({ users: { updateMeUsersMePatch } }).updateUserCity(5);
    const sent = (updateMeUsersMePatch.mock.calls[0] as unknown[])[0];
    // The name and phone number must stay undefined, so that choosing a city does not touch the
    // rest of the profile.
    expect(sent).toMatchObject({ cityId: 5, fullName: undefined, phoneNumber: undefined });
  });
});
