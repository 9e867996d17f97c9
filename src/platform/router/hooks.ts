import { use, useCallback, useEffect, useRef } from 'react';
import type { RouteParams } from './route_table.ts';
import type { Router } from './router.ts';
import { LocationContext, PageContext, RouterContext } from './router_context.ts';

/** The router of the enclosing `RouterProvider`: go, push, pop, canPop. */
export function useRouter(): Router {
  const router = use(RouterContext);
  if (!router) throw new Error('useRouter needs a RouterProvider above it.');
  return router;
}

/** The top page's location as shown; the caller re-renders when it changes. */
export function useLocation(): string {
  const router = useRouter();
  return use(LocationContext) ?? router.location;
}

const NO_PARAMS: RouteParams = {};

/** The path parameters of the page this component belongs to (not of the top page). */
export function useRouteParams(): RouteParams {
  return use(PageContext)?.params ?? NO_PARAMS;
}

/**
 * A check, for work that ends after a wait, whether the page this component belongs to is still
 * shown: mounted and the top page of the router (not covered by another, not taken off).
 */
export function usePageShown(): () => boolean {
  const router = useRouter();
  const page = use(PageContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (!mounted.current) return false;
    const layers = router.getSnapshot().layers;
    const top = layers[layers.length - 1]?.pages.at(-1);
    return page === null || top?.key === page.key;
  }, [router, page]);
}
