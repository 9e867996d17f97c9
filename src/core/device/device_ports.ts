import type { ClipboardPort } from '@/platform/clipboard/clipboard_port.ts';
import { webClipboard } from '@/platform/clipboard/web_clipboard.ts';
import type { ExternalUrlPort } from '@/platform/external_url/external_url_port.ts';
import { webExternalUrl } from '@/platform/external_url/web_external_url.ts';
import type { GoogleSignIn } from '@/platform/google_sign_in/google_sign_in.ts';
import { WebGoogleSignIn } from '@/platform/google_sign_in/web_google_sign_in.ts';
import type { ScannerPort } from '@/platform/scanner/scanner_port.ts';
import { webScanner } from '@/platform/scanner/web_scanner.ts';
import { createWebSecureStorage, type SecureStorage } from '@/platform/secure_storage/index.ts';
import { appConfig } from '../config/app_config.ts';
import { devicePort } from './device_port.ts';

// Every device port of the app, one line each. A Capacitor implementation is added as
// `native: () => ...` beside `web`; a new port is one more line here. Only the location port
// stands in its own module (location_port_provider.ts): the maps alone use it, and so it loads
// with their chunk instead of with the first screen.

export const clipboardPortProvider = devicePort<ClipboardPort>({ web: () => webClipboard });

export const externalUrlPortProvider = devicePort<ExternalUrlPort>({ web: () => webExternalUrl });

export const secureStoragePortProvider = devicePort<SecureStorage>({ web: createWebSecureStorage });

export const googleSignInPortProvider = devicePort<GoogleSignIn>({
  web: () =>
    new WebGoogleSignIn({
      clientId: appConfig.googleServerClientId,
      redirectUri: `${location.origin}/google_callback.html`,
    }),
});

/** The camera barcode scanner; the web one loads its decoder only when a scan starts. */
export const scannerPortProvider = devicePort<ScannerPort>({ web: () => webScanner });
