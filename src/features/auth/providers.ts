/*
 * Wires up sign-in: one entry builds the repository from the API, storage, HTTP client and Google
 * port, and the other builds the controller on that repository. The sign-in pages watch the
 * controller entry and reach the repository through it.
 */
import { authApiProvider } from '@/api/api_providers.ts';
import { dioProvider } from '@/api/dio_provider.ts';
import { googleSignInPortProvider } from '@/core/device/index.ts';
import { secureStorageProvider } from '@/core/storage/index.ts';
import { controllerEntry, entry } from '@/platform/state/index.ts';
import { AuthRepository } from './data/auth_repository.ts';
import { AuthController } from './presentation/controllers/auth_controller.ts';

/**
 * The arguments are positional and must keep the order of the `AuthRepository` constructor.
 */
export const authRepositoryProvider = entry(
  (ref) =>
    new AuthRepository(
      ref.watch(authApiProvider),
      ref.watch(secureStorageProvider),
      ref.watch(dioProvider),
      ref.watch(googleSignInPortProvider),
    ),
);

/** The sign-in state; its first read checks the stored tokens. Never released. */
export const authControllerProvider = controllerEntry(
  (ref) => new AuthController(ref.watch(authRepositoryProvider)),
);
