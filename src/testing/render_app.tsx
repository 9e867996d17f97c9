import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import type { ReactElement } from 'react';
import { routerProvider } from '@/app/router/router_provider.ts';
import { buildAppTheme } from '@/app/theme/build_app_theme.ts';
import { ZelmoraApp } from '@/app/zelmora_app.tsx';
import type { AuthState } from '@/features/auth/index.ts';
import {
  newNotificationStreamProvider,
  type AppNotification,
} from '@/features/notifications/index.ts';
import { createRouter, RouterProvider, type Router } from '@/platform/router/index.ts';
import {
  ContainerProvider,
  createContainer,
  EventStream,
  type Container,
  type Override,
} from '@/platform/state/index.ts';
import { appToastStore } from '@/shared/widgets/app_toast_store.ts';
import { FakeAuthController } from './fake_auth_controller.ts';

const theme = buildAppTheme();

export interface AppHarness {
  readonly container: Container;
  readonly auth: FakeAuthController;
  readonly notifications: EventStream<AppNotification>;
  readonly router: Router;
}

/**
 * The whole app at `path` (its routes, redirect, shell and hosts) over a scripted sign-in
 * controller and notification stream; `overrides` replace any other entry.
 */
export function renderApp(
  path: string,
  initial?: AuthState,
  overrides: readonly Override[] = [],
): AppHarness {
  window.history.replaceState(null, '', path);
  appToastStore.clear();
  const auth = new FakeAuthController(initial);
  const notifications = new EventStream<AppNotification>();
  const container = createContainer({
    overrides: [
      auth.override,
      newNotificationStreamProvider.overrideWith(() => notifications),
      ...overrides,
    ],
  });
  // The router listens to the shared jsdom history: stop it before the next test starts.
  onTestFinished(() => container.dispose());
  render(
    <ContainerProvider container={container}>
      <ZelmoraApp />
    </ContainerProvider>,
  );
  return { container, auth, notifications, router: container.read(routerProvider) };
}

/** Changes the sign-in state as the controller would, inside React's act. */
export async function setAuth(harness: AppHarness, state: AuthState): Promise<void> {
  await act(async () => {
    harness.auth.set(state);
    await Promise.resolve();
  });
}

export interface RenderPageOptions {
  /** Pages by path; paths without a page show their path as a heading. */
  readonly pages: Readonly<Record<string, () => ReactElement>>;
  readonly location: string;
  readonly overrides?: readonly Override[];
  /** Paths that exist in the table and only name themselves ("/medicines", say). */
  readonly stubs?: readonly string[];
}

export interface RenderedPage {
  readonly container: Container;
  readonly router: Router;
}

/** Some pages alone: the app's theme, a fresh state container and a memory-history router. */
export function renderPage(options: RenderPageOptions): RenderedPage {
  appToastStore.clear();
  const container = createContainer({ overrides: [...(options.overrides ?? [])] });
  onTestFinished(() => container.dispose());
  const routes = [
    ...Object.entries(options.pages).map(([path, page]) => ({ path, page })),
    ...(options.stubs ?? []).map((path) => ({ path, page: () => <h1>{path}</h1> })),
  ];
  const router = createRouter({
    routes,
    initialLocation: options.location,
    history: createMemoryHistory({ initialEntries: [options.location] }),
  });
  render(
    <ThemeProvider theme={theme}>
      <ContainerProvider container={container}>
        <RouterProvider router={router} />
      </ContainerProvider>
    </ThemeProvider>,
  );
  return { container, router };
}
