import type { History } from 'history';
import { authControllerProvider } from '@/features/auth/providers.ts';
import { createRouter, type Router } from '@/platform/router/index.ts';
import { entry, type Ref } from '@/platform/state/index.ts';
import { closeTopOverlay } from '@/shared/widgets/close_top_overlay.ts';
import { authRedirect } from './auth_redirect.ts';
import { appRoutes, startLocation } from './app_routes.tsx';
import { _RouterNotifier } from './router_notifier.ts';

/** The app's router over the browser's history, or over the given one (the build's first screens). */
export function createAppRouter(ref: Ref, history?: History): Router {
  const notifier = new _RouterNotifier(ref);
  const router = createRouter({
    routes: appRoutes,
    initialLocation: startLocation,
    redirect: (location) => authRedirect(ref.read(authControllerProvider), location),
    refresh: notifier,
    ...(history ? { history } : {}),
  });
  // Back closes a sheet or dialog before it pops the page under it.
  const unguard = router.guardBack(() => closeTopOverlay());
  ref.onDispose(() => {
    unguard();
    router.dispose();
  });
  return router;
}

/** The app's one router; creating it creates the sign-in controller, which checks the tokens. */
export const routerProvider = entry((ref) => createAppRouter(ref));
