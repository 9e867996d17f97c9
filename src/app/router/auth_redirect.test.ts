/*
 * Checks `authRedirect` as a plain function, with no router or container: each row gives a sign-in
 * state, a location and the expected target, where null means staying put.
 */
import { authRedirect } from './auth_redirect.ts';

/**
 * These states leave out `user`, which `AuthFlags` allows; only the manager paths look at the
 * role.
 */
const loading = { isLoading: true, authenticated: false };
const signedOut = { isLoading: false, authenticated: false };
const signedIn = { isLoading: false, authenticated: true };
/**
 * Still authenticated but busy: the loading check comes first, so even this state stays where it
 * is.
 */
const signingOut = { isLoading: true, authenticated: true };
/**
 * The role matters only on the manager paths: at "/scan" this state gets null, while `asCustomer`
 * is sent to "/medicines".
 */
const asManager = { ...signedIn, user: { role: 'manager' } };
const asCustomer = { ...signedIn, user: { role: 'user' } };

describe('authRedirect', () => {
  it.each([
    [loading, '/medicines', null],
    [loading, '/login', null],
    [signingOut, '/profile', null],
    [signedOut, '/medicines', '/login'],
    [signedOut, '/select-city', '/login'],
    [signedOut, '/cart', '/login'],
    [signedOut, '/profile', '/login'],
    [signedOut, '/login', null],
    [signedOut, '/register', null],
    [signedIn, '/login', '/medicines'],
    [signedIn, '/register', '/medicines'],
    [signedIn, '/orders/3', null],
    [signedIn, '/select-city', null],
    [asManager, '/scan', null],
    [asManager, '/manager/orders', null],
    [asCustomer, '/scan', '/medicines'],
    [asCustomer, '/manager/orders', '/medicines'],
    [{ ...signedIn, user: { role: 'admin' } }, '/scan', '/medicines'],
    [signedOut, '/scan', '/login'],
    [loading, '/scan', null],
  ])('%o at %s goes to %s', (auth, location, expected) => {
    expect(authRedirect(auth, location)).toBe(expected);
  });
});
