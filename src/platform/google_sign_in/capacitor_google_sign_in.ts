import type {
  GoogleLoginOptions,
  GoogleLoginResponse,
  InitializeOptions,
} from '@capgo/capacitor-social-login';
import { lazyPlugin, type PluginSource } from '../capacitor/plugin_source.ts';
import type { GoogleSignIn, GoogleSignInOutcome } from './google_sign_in.ts';
import { foreignTokenMessage, hasNonce, randomText } from './id_token.ts';

/** The plugin's calls, for Google alone. */
export interface SocialLoginPluginApi {
  initialize(options: InitializeOptions): Promise<void>;
  login(options: {
    provider: 'google';
    options: GoogleLoginOptions;
  }): Promise<{ provider: 'google'; result: GoogleLoginResponse }>;
  logout(options: { provider: 'google' }): Promise<void>;
}

// Android's Credential Manager has no code for a dismissed chooser, only this text (the plugin
// puts its own prefix before it). A chooser blocked after too many dismissals says "canceled"
// too, but not "by the user", and stays an error the user should see.
const closedByUser = /activity is cancell?ed by the user/i;

function isClosedChooser(error: unknown): boolean {
  return error instanceof Error && closedByUser.test(error.message);
}

/**
 * Android's own Google account chooser. The plugin asks for "openid", "email" and "profile" by
 * itself; the server client id makes the ID token one the back end accepts.
 */
export class CapacitorGoogleSignIn implements GoogleSignIn {
  private initialized: Promise<void> | undefined;

  constructor(
    private readonly serverClientId: string,
    private readonly source: PluginSource<SocialLoginPluginApi>,
  ) {}

  async signIn(): Promise<GoogleSignInOutcome> {
    if (!this.serverClientId) throw new Error('Google sign-in is not configured');
    const { plugin } = await this.source();
    await this.initialize(plugin);
    // Credential Manager puts the nonce in the ID token as given: a replayed token lacks it.
    const nonce = randomText();
    let result: GoogleLoginResponse;
    try {
      ({ result } = await plugin.login({
        provider: 'google',
        options: { style: 'standard', nonce },
      }));
    } catch (error) {
      if (isClosedChooser(error)) return { kind: 'closed' };
      throw error;
    }
    // The plugin keeps Google's tokens in plain preferences; the app needs them no longer, so
    // they are wiped. This resets only the chooser's memory, not the phone's Google account.
    await plugin.logout({ provider: 'google' }).catch(() => undefined);
    const idToken = result.responseType === 'online' ? result.idToken : null;
    if (idToken && !hasNonce(idToken, nonce)) throw new Error(foreignTokenMessage);
    return { kind: 'account', idToken };
  }

  /** Once per process; a failed start is forgotten, so the next sign-in tries it again. */
  private initialize(plugin: SocialLoginPluginApi): Promise<void> {
    this.initialized ??= plugin
      .initialize({ google: { webClientId: this.serverClientId, mode: 'online' } })
      .catch((error: unknown) => {
        this.initialized = undefined;
        throw error;
      });
    return this.initialized;
  }
}

export function createCapacitorGoogleSignIn(serverClientId: string): GoogleSignIn {
  return new CapacitorGoogleSignIn(
    serverClientId,
    lazyPlugin(
      () => import('@capgo/capacitor-social-login'),
      (m) => m.SocialLogin,
    ),
  );
}
