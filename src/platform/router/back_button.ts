import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Router } from './router.ts';

/**
 * On Android, the system back button pops the top page; on the last page it sends the app to the
 * background, as Android does for a root activity. Returns the unbinding.
 */
export function bindBackButton(router: Router): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const handle = App.addListener('backButton', () => {
    if (router.canPop()) router.pop();
    else void App.minimizeApp();
  });
  return () => {
    void handle.then((h) => h.remove());
  };
}
