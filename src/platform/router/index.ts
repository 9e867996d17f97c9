/**
 * The app's URL router.
 *
 * - The table holds page routes and shell routes. A route's path may have several segments; ":name"
 *   takes a decimal integer only, so "/medicines/abc" matches nothing. The first route in table order
 *   wins. A child's page stacks on its parent's page.
 * - `go(path)` builds a new stack: the pages of the route chain, so "/orders/3/pay" stacks "/orders",
 *   "/orders/3" and "/orders/3/pay" and back walks up the chain. Pages (and the shell) that the new
 *   stack shows alike are kept as they are. Deep links and reloads start the same way.
 * - `push(path)` stacks only the named page: inside the shell when the top layer is that shell,
 *   otherwise as a full-screen layer. It completes with the value given to `pop`, or undefined when
 *   the page leaves the stack another way. `push(element)` stacks a plain page on the current
 *   navigator; it keeps the location of the page beneath.
 * - The redirect runs before go, push, deep links and browser jumps, and again whenever the refresh
 *   source notifies (that navigation replaces the history entry). A redirected push becomes a go.
 * - Every stacked page has its own history entry: browser back pops, a jump to an entry whose page is
 *   gone rebuilds its path. Unknown paths, redirect loops and pages that fail to build show the
 *   router's error page.
 */
export { createRouter, Router } from './router.ts';
export type {
  Layer,
  PageEntry,
  Redirect,
  RefreshSource,
  RouterOptions,
  RouterSnapshot,
} from './router.ts';
export { matchPath, normalizePath } from './route_table.ts';
export type {
  PageRoute,
  RouteDef,
  RouteMatch,
  RouteParams,
  RouteState,
  ShellProps,
  ShellRoute,
} from './route_table.ts';
export { RouterProvider } from './router_provider.tsx';
export { useLocation, usePageShown, useRouteParams, useRouter } from './hooks.ts';
export { bindBackButton } from './back_button.ts';
