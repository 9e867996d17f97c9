/*
 * Presses a scripted Android back button against a real router over a memory history and checks
 * which of three things follows: something open closes, a page pops, or the app is minimized. The
 * router is shared by the tests, so one that navigates must end on /medicines with its guard
 * removed. The plugin arrives through a promise, so a test waits for the listener before it
 * presses.
 */
import { createMemoryHistory } from 'history';
import { pluginAt } from '../capacitor/plugin_source.ts';
import type { AppPluginApi } from '../capacitor/app_plugin.ts';
import { bindBackButton } from './back_button.ts';
import { createRouter } from './router.ts';
import { routes } from './test_routes.ts';

/** The App plugin's back button as the bridge delivers it. */
function scriptedApp() {
  const app = {
    back: null as (() => void) | null,
    remove: vi.fn(() => Promise.resolve()),
    minimizeApp: vi.fn(() => Promise.resolve()),
  };
  const plugin = {
    addListener: (_event: string, listener: () => void) => {
      app.back = listener;
      return Promise.resolve({ remove: app.remove });
    },
    minimizeApp: app.minimizeApp,
  } as unknown as AppPluginApi;
  return { app, source: pluginAt(plugin) };
}

const router = createRouter({
  routes,
  initialLocation: '/medicines',
  history: createMemoryHistory(),
});

it('pops while it can, then minimizes the app; unbinding removes the listener', async () => {
  const { app, source } = scriptedApp();
  const unbind = bindBackButton(router, source, true);
  // Not awaited, because the promise settles only when the page leaves the stack.
  void router.push('/medicines/5');
  await vi.waitFor(() => expect(app.back).not.toBeNull());
  app.back?.();
  expect(router.location).toBe('/medicines');
  expect(app.minimizeApp).not.toHaveBeenCalled();
  app.back?.();
  expect(app.minimizeApp).toHaveBeenCalledTimes(1);
  unbind();
  await vi.waitFor(() => expect(app.remove).toHaveBeenCalled());
});

it('closes what is open over the page before it pops', async () => {
  const { app, source } = scriptedApp();
  const unbind = bindBackButton(router, source, true);
  void router.push('/medicines/5');
  let open = 1;
  // Answers true once: 1 > 0 counts as closing something and leaves 0, so the second press gets
  // false and pops the page.
  const unguard = router.guardBack(() => open-- > 0);
  await vi.waitFor(() => expect(app.back).not.toBeNull());
  app.back?.();
  expect(router.location).toBe('/medicines/5');
  app.back?.();
  expect(router.location).toBe('/medicines');
  unguard();
  unbind();
});

it('removes the listener when unbound before the plugin has loaded (StrictMode)', async () => {
  const { app, source } = scriptedApp();
  // Unbinding runs while the listener is still being added; the removal is chained to that promise
  // and follows once it resolves.
  bindBackButton(router, source, true)();
  await vi.waitFor(() => expect(app.remove).toHaveBeenCalledTimes(1));
});

it('binds nothing outside the native app', async () => {
  const { app, source } = scriptedApp();
  bindBackButton(router, source, false)();
  await Promise.resolve();
  expect(app.back).toBeNull();
});
