import { authControllerProvider } from '@/features/auth/providers.ts';
import { createRouter } from '@/platform/router/index.ts';
import { entry } from '@/platform/state/index.ts';
import { closeTopOverlay } from '@/shared/widgets/close_top_overlay.ts';
import { authRedirect } from './auth_redirect.ts';
import { appRoutes, startLocation } from './app_routes.tsx';
import { _RouterNotifier } from './router_notifier.ts';

/** The app's one router; creating it creates the sign-in controller, which checks the tokens. */
export const routerProvider = entry((ref) => {
  const notifier = new _RouterNotifier(ref);
  const router = createRouter({
    routes: appRoutes,
    initialLocation: startLocation,
    redirect: (location) => authRedirect(ref.read(authControllerProvider), location),
    refresh: notifier,
  });
  // Back closes a sheet or dialog before it pops the page under it.
  const unguard = router.guardBack(() => closeTopOverlay());
  ref.onDispose(() => {
    unguard();
    router.dispose();
  });
  return router;
});
