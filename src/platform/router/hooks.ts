import { use, useSyncExternalStore } from 'react';
import type { RouteParams } from './route_table.ts';
import type { Router } from './router.ts';
import { PageContext, RouterContext } from './router_context.ts';

/** The router of the enclosing `RouterProvider`: go, push, pop, canPop. */
export function useRouter(): Router {
  const router = use(RouterContext);
  if (!router) throw new Error('useRouter needs a RouterProvider above it.');
  return router;
}

/** The top page's location; the caller re-renders when it changes. */
export function useLocation(): string {
  const router = useRouter();
  return useSyncExternalStore(router.subscribe, () => router.getSnapshot().location);
}

const NO_PARAMS: RouteParams = {};

/** The path parameters of the page this component belongs to (not of the top page). */
export function useRouteParams(): RouteParams {
  return use(PageContext)?.params ?? NO_PARAMS;
}
