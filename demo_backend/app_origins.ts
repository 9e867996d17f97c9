// The app's own origins: the dev server and preview on loopback (the e2e hosts among them),
// and the Android WebView.
const APP_ORIGIN = /^(https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?|capacitor:\/\/localhost)$/;

export function isAppOrigin(origin: string): boolean {
  return APP_ORIGIN.test(origin);
}
