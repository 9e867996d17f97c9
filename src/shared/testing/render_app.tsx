import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import type { ReactElement } from 'react';
import { buildAppTheme } from '@/app/theme/build_app_theme.ts';
import { createRouter, RouterProvider, type Router } from '@/platform/router/index.ts';
import {
  ContainerProvider,
  createContainer,
  type Container,
  type Override,
} from '@/platform/state/index.ts';

const theme = buildAppTheme();

export interface RenderAppOptions {
  /** Pages by path; paths without a page show their path as a heading. */
  readonly pages: Readonly<Record<string, () => ReactElement>>;
  readonly location: string;
  readonly overrides?: readonly Override[];
  /** Paths that exist in the table and only name themselves ("/medicines", say). */
  readonly stubs?: readonly string[];
}

export interface RenderedApp {
  readonly container: Container;
  readonly router: Router;
}

/** Renders pages under the app's theme, a fresh state container and a memory-history router. */
export function renderApp(options: RenderAppOptions): RenderedApp {
  const container = createContainer({ overrides: [...(options.overrides ?? [])] });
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
