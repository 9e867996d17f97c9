import type { AppLifecyclePort } from '@/platform/app_lifecycle/app_lifecycle_port.ts';
import { createCapacitorAppLifecycle } from '@/platform/app_lifecycle/capacitor_app_lifecycle.ts';
import { webAppLifecycle } from '@/platform/app_lifecycle/web_app_lifecycle.ts';
import { createCapacitorClipboard } from '@/platform/clipboard/capacitor_clipboard.ts';
import type { ClipboardPort } from '@/platform/clipboard/clipboard_port.ts';
import { webClipboard } from '@/platform/clipboard/web_clipboard.ts';
import { createCapacitorExternalUrl } from '@/platform/external_url/capacitor_external_url.ts';
import type { ExternalUrlPort } from '@/platform/external_url/external_url_port.ts';
import { webExternalUrl } from '@/platform/external_url/web_external_url.ts';
import type { GoogleSignIn } from '@/platform/google_sign_in/google_sign_in.ts';
import { WebGoogleSignIn } from '@/platform/google_sign_in/web_google_sign_in.ts';
import { lazyPlugin } from '@/platform/capacitor/plugin_source.ts';
import { createCapacitorSecureStorage } from '@/platform/secure_storage/capacitor_secure_storage.ts';
import { ScannerFailure, type ScannerPort } from '@/platform/scanner/scanner_port.ts';
import { webScanner } from '@/platform/scanner/web_scanner.ts';
import { createWebSecureStorage, type SecureStorage } from '@/platform/secure_storage/index.ts';
import { appConfig } from '../config/app_config.ts';
import { devicePort } from './device_port.ts';

// Every device port of the app, one line each: `web` for the browser, `native` for the Android
// app. The native ones load their Capacitor plugin on first use, so none rides with the first
// screen (the scanner and Google sign-in, used only after a tap, load their class with it too);
// a new port is one more line here. Only the location port stands in its own module
// (location_port_provider.ts): the maps alone use it, and so it loads with their chunk.

export const clipboardPortProvider = devicePort<ClipboardPort>({
  web: () => webClipboard,
  native: createCapacitorClipboard,
});

export const externalUrlPortProvider = devicePort<ExternalUrlPort>({
  web: () => webExternalUrl,
  native: createCapacitorExternalUrl,
});

export const appLifecyclePortProvider = devicePort<AppLifecyclePort>({
  web: () => webAppLifecycle,
  native: createCapacitorAppLifecycle,
});

export const secureStoragePortProvider = devicePort<SecureStorage>({
  web: createWebSecureStorage,
  native: createCapacitorSecureStorage,
});

export const googleSignInPortProvider = devicePort<GoogleSignIn>({
  web: () =>
    new WebGoogleSignIn({
      clientId: appConfig.googleServerClientId,
      authorizeUrl: appConfig.googleAuthorizeUrl,
      redirectUri: `${location.origin}/google_callback.html`,
    }),
  // Its class loads with the first tap, as its plugin does.
  native: () => {
    const google = lazyPlugin(
      () => import('@/platform/google_sign_in/capacitor_google_sign_in.ts'),
      (m) => m.createCapacitorGoogleSignIn(appConfig.googleServerClientId),
    );
    return { signIn: async () => (await google()).plugin.signIn() };
  },
});

/** The camera barcode scanner; each loads its decoder or plugin only when a scan starts. */
export const scannerPortProvider = devicePort<ScannerPort>({
  web: () => webScanner,
  native: () => {
    const scanner = lazyPlugin(
      () => import('@/platform/scanner/capacitor_scanner.ts'),
      (m) => m.createCapacitorScanner(),
    );
    return {
      async start(host, onDetect) {
        const { plugin } = await scanner().catch((error: unknown) => {
          throw new ScannerFailure('unavailable', { cause: error });
        });
        return plugin.start(host, onDetect);
      },
    };
  },
});
