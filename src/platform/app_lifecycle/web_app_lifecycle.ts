import type { AppLifecyclePort } from './app_lifecycle_port.ts';

// A page is "resumed" when its tab becomes visible again (the customer came back from another
// tab or app); focus changes inside a visible page are no resume.
export const webAppLifecycle: AppLifecyclePort = {
  onResume(listener) {
    const onChange = (): void => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
