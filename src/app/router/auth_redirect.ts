import { appPaths } from '@/shared/routing/app_paths.ts';

/** What the redirect needs of the sign-in state. */
export interface AuthFlags {
  readonly isLoading: boolean;
  readonly authenticated: boolean;
  readonly user?: { readonly role: string } | null;
}

const signInPaths: ReadonlySet<string> = new Set([appPaths.login, appPaths.register]);
// The camera should not even start for a user the server would refuse.
const managerPaths: ReadonlySet<string> = new Set([appPaths.scan, appPaths.managerOrders]);

/** Only a manager may see the manager's pages; nobody is one before the sign-in check answers. */
export function isManager(auth: AuthFlags): boolean {
  return auth.authenticated && auth.user?.role === 'manager';
}

/**
 * Keeps a signed-out user on the sign-in pages and takes a signed-in one away from them.
 * While the sign-in state is settling nothing moves, so the first screen is the start location.
 * The manager's pages are for managers only.
 */
export function authRedirect(auth: AuthFlags, location: string): string | null {
  if (auth.isLoading) return null;
  const onSignIn = signInPaths.has(location);
  if (!auth.authenticated && !onSignIn) return appPaths.login;
  if (auth.authenticated && onSignIn) return appPaths.medicines;
  if (auth.authenticated && managerPaths.has(location) && !isManager(auth)) {
    return appPaths.medicines;
  }
  return null;
}
