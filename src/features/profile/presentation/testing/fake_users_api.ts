/*
 * Stands in for the users API in tests: the provider override returns an object whose one endpoint
 * runs a function chosen by the test. The helpers build what that function may resolve to or
 * reject with.
 */
import { usersApiProvider } from '@/api/api_providers.ts';
import { HttpError, HttpErrorKind, HttpResponse, RequestOptions } from '@/platform/http/index.ts';
import { UserStats } from '@/zelmora_api/src/index.ts';

/**
 * Shared by the answer and the error, whose constructors both take the request they belong to.
 * Nothing is sent to this address.
 */
const options = new RequestOptions({
  method: 'GET',
  baseUrl: 'http://test',
  path: '/users/me/stats',
});

/**
 * The order of the arguments matters, as all three are numbers: stats(2, 1, 3) is 2 completed, 1
 * active and 3 in the cart, which the card shows as Orders 3, Active 1, Cart 3.
 */
export function stats(completed: number, active: number, cart: number): UserStats {
  return new UserStats((b) => {
    b.completedOrders = completed;
    b.activeOrders = active;
    b.cartItems = cart;
  });
}

/**
 * The status is 200 even for an undefined value, which gives a successful response without data.
 */
export function answer(value: UserStats | undefined): HttpResponse<UserStats | undefined> {
  return new HttpResponse({
    data: value,
    status: 200,
    statusText: 'OK',
    headers: new Headers(),
    redirected: false,
    requestOptions: options,
  });
}

export const serverDown = new HttpError({
  kind: HttpErrorKind.connectionError,
  requestOptions: options,
});

/** A users API whose statistics call runs `getStats`; counts the calls. */
export function fakeUsersApi(getStats: () => Promise<HttpResponse<UserStats | undefined>>) {
  // The counter goes up before getStats runs, so failed calls count as well.
  const api = { calls: 0, getMyStatsUsersMeStatsGet: () => (api.calls++, getStats()) };
  return { api, override: usersApiProvider.overrideWith(() => api as never) };
}
