/*
 * Mounts the whole app for a test, with the sign-in controller and the notification stream
 * replaced by ones the test controls. `renderApp` prepares the URL and toast store, builds a
 * container with the two overrides, renders, and hands back the pieces to steer. From there
 * `setAuth` pushes sign-in states and the stream pushes notifications, while the real router and
 * pages react. Each call has its own container, but the browser history and the toast store are
 * shared between tests.
 */
import { act, render } from '@testing-library/react';
import { AuthState } from '@/features/auth/domain/auth_state.ts';
import { AuthUser, type UserRole } from '@/features/auth/domain/auth_user.ts';
import type { AuthController } from '@/features/auth/presentation/controllers/auth_controller.ts';
import { authControllerProvider } from '@/features/auth/providers.ts';
import type { AppNotification } from '@/features/notifications/domain/app_notification.ts';
import { newNotificationStreamProvider } from '@/features/notifications/providers.ts';
import type { Router } from '@/platform/router/index.ts';
import {
  Controller,
  ContainerProvider,
  createContainer,
  EventStream,
  type Container,
} from '@/platform/state/index.ts';
import { appToastStore } from '@/shared/widgets/app_toast_store.ts';
import { DateTime } from '@/zelmora_api/src/index.ts';
import { routerProvider } from '../router/router_provider.ts';
import { ZelmoraApp } from '../zelmora_app.tsx';

/**
 * Taken from the constructor itself, so the helper's accepted fields follow `AuthState` without a
 * second list.
 */
type AuthFields = ConstructorParameters<typeof AuthState>[0];

export function authState(changes: AuthFields = {}): AuthState {
  return new AuthState(changes);
}

/**
 * Everything but the role is fixed, so tests that differ only in role compare like with like.
 */
export function userWithRole(role: UserRole): AuthUser {
  return new AuthUser({
    id: 1,
    email: 'user@zelmora.ua',
    role,
    createdAt: DateTime.utc(2024),
  });
}

/** The sign-in controller as the pages see it; each operation runs what the test scripts. */
export class FakeAuthController extends Controller<AuthState> {
  /**
   * One entry per operation, its name first and then its arguments in order, for example
   * `['login', email, password]`.
   */
  readonly calls: unknown[][] = [];
  /**
   * Runs after the call is recorded and receives the controller, so a test can set states or
   * reject to play out an operation. By default it resolves and changes no state.
   */
  next: (controller: FakeAuthController) => Promise<void> = () => Promise.resolve();

  /**
   * Opens the controller's state to tests; `setAuth` wraps this in `act` for use after rendering.
   */
  set(state: AuthState): void {
    this.state = state;
  }

  #run(args: unknown[]): Promise<void> {
    this.calls.push(args);
    return this.next(this);
  }

  login(email: string, password: string): Promise<void> {
    return this.#run(['login', email, password]);
  }
  register(email: string, fullName: string, password: string, phone: string): Promise<void> {
    return this.#run(['register', email, fullName, password, phone]);
  }
  loginWithGoogle(): Promise<void> {
    return this.#run(['google']);
  }
  logout(): Promise<void> {
    return this.#run(['logout']);
  }
}

export interface AppHarness {
  readonly container: Container;
  readonly auth: FakeAuthController;
  readonly notifications: EventStream<AppNotification>;
  readonly router: Router;
}

/** The whole app at `path`, over a scripted sign-in controller and notification stream. */
export function renderApp(path: string, initial: AuthState = authState()): AppHarness {
  // Must come before the render, since the router works over the browser's history and would
  // otherwise start from the URL the previous test left.
  window.history.replaceState(null, '', path);
  // The store is a module-level object that outlives a container, so a toast from an earlier test
  // could still be showing.
  appToastStore.clear();
  const auth = new FakeAuthController(initial);
  const notifications = new EventStream<AppNotification>();
  const container = createContainer({
    overrides: [
      authControllerProvider.overrideWith(() => auth as unknown as AuthController),
      newNotificationStreamProvider.overrideWith(() => notifications),
    ],
  });
  // The router listens to the shared jsdom history: stop it before the next test starts.
  onTestFinished(() => container.dispose());
  render(
    <ContainerProvider container={container}>
      <ZelmoraApp />
    </ContainerProvider>,
  );
  // Read from the same container the app was rendered with, so navigating on this router moves the
  // rendered pages.
  return { container, auth, notifications, router: container.read(routerProvider) };
}

/** Changes the sign-in state as the controller would, inside React's act. */
export async function setAuth(harness: AppHarness, state: AuthState): Promise<void> {
  await act(async () => {
    harness.auth.set(state);
    // Yields once inside `act`, so promise callbacks queued by the state change can run before
    // `act` flushes the rendering.
    await Promise.resolve();
  });
}
