import { authApiProvider } from '../../api/api_providers.ts';
import { dioProvider } from '../../api/dio_provider.ts';
import { appConfig } from '../../app/app_config.ts';
import { secureStorageProvider } from '../../core/storage/index.ts';
import type { GoogleSignIn } from '../../platform/google_sign_in/google_sign_in.ts';
import { WebGoogleSignIn } from '../../platform/google_sign_in/web_google_sign_in.ts';
import { controllerEntry, entry } from '../../platform/state/index.ts';
import { AuthRepository } from './data/auth_repository.ts';
import { AuthController } from './presentation/controllers/auth_controller.ts';

/** One sign-in client for the process. The Android build will choose its own here. */
export const googleSignInProvider = entry<GoogleSignIn>(
  () =>
    new WebGoogleSignIn({
      clientId: appConfig.googleServerClientId,
      authorizeUrl: appConfig.googleAuthorizeUrl,
      redirectUri: `${location.origin}/google_callback.html`,
    }),
);

export const authRepositoryProvider = entry(
  (ref) =>
    new AuthRepository(
      ref.watch(authApiProvider),
      ref.watch(secureStorageProvider),
      ref.watch(dioProvider),
      ref.watch(googleSignInProvider),
    ),
);

/** The sign-in state; its first read checks the stored tokens. Never released. */
export const authControllerProvider = controllerEntry(
  (ref) => new AuthController(ref.watch(authRepositoryProvider)),
);
