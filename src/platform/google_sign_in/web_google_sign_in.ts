import type { GoogleSignIn, GoogleSignInOutcome } from './google_sign_in.ts';
import { foreignTokenMessage, issuedFor, randomText } from './id_token.ts';

/** Message type that the callback page posts back to the opener. */
export const googleCallbackMessageType = 'zelmora-google-sign-in';

const closedPollMs = 500;

export interface WebGoogleSignInOptions {
  readonly clientId: string;
  /** Google's authorization address (OpenID Connect), or a stand-in's. */
  readonly authorizeUrl: string;
  /** The app's own page that hands the answer back (public/google_callback.html). */
  readonly redirectUri: string;
  readonly window?: Window;
}

/**
 * OpenID Connect in a popup. No script of Google's runs in the app: the popup
 * returns to our own callback page, which posts the ID token to this window.
 */
export class WebGoogleSignIn implements GoogleSignIn {
  constructor(private readonly options: WebGoogleSignInOptions) {}

  signIn(): Promise<GoogleSignInOutcome> {
    const { clientId, redirectUri, authorizeUrl } = this.options;
    const win = this.options.window ?? window;
    if (!clientId) return Promise.reject(new Error('Google sign-in is not configured'));

    const state = randomText();
    const nonce = randomText();
    const query = new URLSearchParams({
      client_id: clientId,
      redirect_uri: redirectUri,
      response_type: 'id_token',
      scope: 'openid email profile',
      prompt: 'select_account',
      state,
      nonce,
    });
    const popup = win.open(`${authorizeUrl}?${query.toString()}`, 'zelmora-google', 'popup');
    if (!popup) return Promise.reject(new Error('The Google sign-in window was blocked'));

    return new Promise<GoogleSignInOutcome>((resolve, reject) => {
      const finish = (): void => {
        win.removeEventListener('message', onMessage);
        win.clearInterval(timer);
      };
      const onMessage = (event: MessageEvent): void => {
        if (event.origin !== win.location.origin || event.source !== popup) return;
        const data: unknown = event.data;
        if (typeof data !== 'object' || data === null) return;
        const message = data as Record<string, unknown>;
        if (message.type !== googleCallbackMessageType || message.state !== state) return;
        finish();
        popup.close();
        if (typeof message.error === 'string') {
          // Google reports a dismissed chooser as an error of its own.
          if (message.error === 'access_denied' || message.error === 'user_cancelled') {
            resolve({ kind: 'closed' });
          } else {
            reject(new Error(`Google sign-in failed: ${message.error}`));
          }
          return;
        }
        const idToken =
          typeof message.idToken === 'string' && message.idToken ? message.idToken : null;
        if (idToken !== null && !issuedFor(idToken, { nonce, clientId, now: Date.now() })) {
          reject(new Error(foreignTokenMessage));
          return;
        }
        resolve({ kind: 'account', idToken });
      };
      // The callback page posts its answer and closes at once: the answer may come after a poll
      // has seen the window closed, so only a window closed at two polls in a row was dismissed.
      let seenClosed = false;
      const timer = win.setInterval(() => {
        if (!popup.closed) return;
        if (seenClosed) {
          finish();
          resolve({ kind: 'closed' });
        }
        seenClosed = true;
      }, closedPollMs);
      win.addEventListener('message', onMessage);
    });
  }
}
