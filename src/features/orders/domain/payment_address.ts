const loopbackHost = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * The payment address as one the app may hand to the phone, or null. Only https: the server's
 * text would otherwise reach the phone as any scheme (intent:, file:, an app's own). Plain http
 * passes only for a loopback host, and only where `allowLoopbackHttp` (development, tests).
 */
export function launchablePaymentAddress(text: string, allowLoopbackHttp: boolean): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && allowLoopbackHttp && loopbackHost.test(url.hostname)) {
    return url.href;
  }
  return null;
}
