import { CapacitorAppLifecycle } from '@/platform/app_lifecycle/capacitor_app_lifecycle.ts';
import { webAppLifecycle } from '@/platform/app_lifecycle/web_app_lifecycle.ts';
import { CapacitorClipboard } from '@/platform/clipboard/capacitor_clipboard.ts';
import { webClipboard } from '@/platform/clipboard/web_clipboard.ts';
import { CapacitorExternalUrl } from '@/platform/external_url/capacitor_external_url.ts';
import { webExternalUrl } from '@/platform/external_url/web_external_url.ts';
import { CapacitorGoogleSignIn } from '@/platform/google_sign_in/capacitor_google_sign_in.ts';
import { WebGoogleSignIn } from '@/platform/google_sign_in/web_google_sign_in.ts';
import { CapacitorLocation } from '@/platform/location/capacitor_location.ts';
import { webLocation } from '@/platform/location/web_location.ts';
import { CapacitorScanner } from '@/platform/scanner/capacitor_scanner.ts';
import { webScanner } from '@/platform/scanner/web_scanner.ts';
import { CapacitorSecureStorage } from '@/platform/secure_storage/capacitor_secure_storage.ts';
import { WebSecureStorage } from '@/platform/secure_storage/index.ts';
import { createContainer, type PlainEntry } from '@/platform/state/index.ts';
import {
  appLifecyclePortProvider,
  clipboardPortProvider,
  externalUrlPortProvider,
  googleSignInPortProvider,
  scannerPortProvider,
  secureStoragePortProvider,
} from './device_ports.ts';
import { locationPortProvider } from './location_port_provider.ts';

const platform = vi.hoisted(() => ({ native: false }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => platform.native },
}));

beforeAll(() => {
  vi.stubGlobal('location', { origin: 'http://localhost' });
  vi.stubGlobal('localStorage', {});
});
afterAll(() => vi.unstubAllGlobals());

const ports: [string, PlainEntry<unknown>, (p: unknown) => boolean, (p: unknown) => boolean][] = [
  [
    'clipboard',
    clipboardPortProvider,
    (p) => p === webClipboard,
    (p) => p instanceof CapacitorClipboard,
  ],
  [
    'external url',
    externalUrlPortProvider,
    (p) => p === webExternalUrl,
    (p) => p instanceof CapacitorExternalUrl,
  ],
  [
    'secure storage',
    secureStoragePortProvider,
    (p) => p instanceof WebSecureStorage,
    (p) => p instanceof CapacitorSecureStorage,
  ],
  [
    'Google sign-in',
    googleSignInPortProvider,
    (p) => p instanceof WebGoogleSignIn,
    // A stand-in that loads the Capacitor class with the first sign-in (below).
    (p) => !(p instanceof WebGoogleSignIn),
  ],
  [
    'app lifecycle',
    appLifecyclePortProvider,
    (p) => p === webAppLifecycle,
    (p) => p instanceof CapacitorAppLifecycle,
  ],
  // As Google sign-in's.
  ['scanner', scannerPortProvider, (p) => p === webScanner, (p) => p !== webScanner],
  [
    'location',
    locationPortProvider,
    (p) => p === webLocation,
    (p) => p instanceof CapacitorLocation,
  ],
];

describe.each(ports)('the %s port', (_name, provider, isWeb, isNative) => {
  it.each([
    ['web', false],
    ['native', true],
  ])('picks the %s one when native is %s, once per container', (_kind, native) => {
    platform.native = native;
    const container = createContainer();
    const port = container.read(provider);
    expect(native ? isNative(port) : isWeb(port)).toBe(true);
    platform.native = !native;
    expect(container.read(provider)).toBe(port);
  });
});

describe('the native ports that load their class with their first use', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hand the first sign-in to the Capacitor Google sign-in', async () => {
    platform.native = true;
    const signIn = vi
      .spyOn(CapacitorGoogleSignIn.prototype, 'signIn')
      .mockResolvedValue({ kind: 'closed' });
    const port = createContainer().read(googleSignInPortProvider);
    await expect(port.signIn()).resolves.toEqual({ kind: 'closed' });
    expect(signIn).toHaveBeenCalledOnce();
  });

  it('hand the first scan to the Capacitor scanner', async () => {
    platform.native = true;
    const session = { toggleTorch: vi.fn(), switchCamera: vi.fn(), release: vi.fn() };
    const start = vi.spyOn(CapacitorScanner.prototype, 'start').mockResolvedValue(session);
    const onDetect = vi.fn();
    const host = {} as HTMLElement;
    const port = createContainer().read(scannerPortProvider);
    await expect(port.start(host, onDetect)).resolves.toBe(session);
    expect(start).toHaveBeenCalledWith(host, onDetect);
  });
});
