import { Capacitor } from '@capacitor/core';
import { appPlugin, type AppPluginApi } from '../capacitor/app_plugin.ts';
import type { PluginSource } from '../capacitor/plugin_source.ts';
import type { Router } from './router.ts';

/**
 * On Android, the system back button closes an open sheet or dialog, else pops the top page; on the last page it sends the app to the
 * background, as Android does for a root activity. Returns the unbinding, which holds even when
 * it comes before the plugin has loaded.
 */
export function bindBackButton(
  router: Router,
  app: PluginSource<AppPluginApi> = appPlugin,
  native: boolean = Capacitor.isNativePlatform(),
): () => void {
  if (!native) return () => {};
  const handle = app().then(({ plugin }) =>
    plugin.addListener('backButton', () => {
      if (router.closeOverlay()) return;
      if (router.canPop()) router.pop();
      else void plugin.minimizeApp();
    }),
  );
  return () => {
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}
