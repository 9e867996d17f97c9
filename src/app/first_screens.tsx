// Draws the screens a start shows first, at build time, so that the served HTML already holds them
// and React hydrates instead of drawing anew. Node only: the build loads this module, the app never.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createMemoryHistory } from 'history';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, type ReactNode } from 'react';
import { prerenderToNodeStream } from 'react-dom/static';
import { googleSignInPortProvider, secureStoragePortProvider } from '@/core/device/index.ts';
import type { GoogleSignIn } from '@/platform/google_sign_in/google_sign_in.ts';
import type { SecureStorage } from '@/platform/secure_storage/index.ts';
import { ContainerProvider, createContainer } from '@/platform/state/index.ts';
// Build only: the served page fills these in before the app runs.
import { firstCardsTemplatesHtml } from '@/features/medicines/presentation/widgets/first_cards_templates.tsx';
import { routerProvider, createAppRouter } from './router/router_provider.ts';
import { buildAppTheme } from './theme/index.ts';
import { ZelmoraApp } from './zelmora_app.tsx';

export interface FirstScreens {
  /** The markup of each path, in the order asked. */
  readonly markup: readonly string[];
  /** The `<template>` elements the served page draws from before the app runs. */
  readonly templates: string;
  /** The `<style>` elements of every screen, as the emotion cache of the page takes them over. */
  readonly styles: string;
}

// Nothing is ever answered: every screen stays in its first, loading state, as a start draws it.
const never = () => new Promise<never>(() => undefined);
const silentStorage: SecureStorage = { read: never, write: never, delete: never };
const noGoogle: GoogleSignIn = { signIn: never };

async function markupOf(tree: ReactNode): Promise<string> {
  const { prelude } = await prerenderToNodeStream(tree);
  let html = '';
  for await (const chunk of prelude) html += String(chunk);
  return html;
}

async function render(path: string, cache: ReturnType<typeof createCache>): Promise<string> {
  const container = createContainer({
    overrides: [
      secureStoragePortProvider.overrideWith(() => silentStorage),
      googleSignInPortProvider.overrideWith(() => noGoogle),
      routerProvider.overrideWith((ref) =>
        createAppRouter(ref, createMemoryHistory({ initialEntries: [path] })),
      ),
    ],
  });
  try {
    // The same tree as the entry's, inside the cache that collects the styles.
    return await markupOf(
      <CacheProvider value={cache}>
        <StrictMode>
          <ContainerProvider container={container}>
            <ZelmoraApp />
          </ContainerProvider>
        </StrictMode>
      </CacheProvider>,
    );
  } finally {
    container.dispose();
  }
}

export async function renderFirstScreens(paths: readonly string[]): Promise<FirstScreens> {
  const cache = createCache({ key: 'css' });
  // Styles go to `cache.inserted` instead of into the markup.
  cache.compat = true;
  const markup: string[] = [];
  for (const path of paths) markup.push(await render(path, cache));
  const theme = buildAppTheme();
  const templates = await firstCardsTemplatesHtml((element) =>
    markupOf(
      <CacheProvider value={cache}>
        <ThemeProvider theme={theme}>{element}</ThemeProvider>
      </CacheProvider>,
    ),
  );

  // As the cache of the page reads them back: each global style under its own name, then one
  // element with every class name, in the order they were inserted.
  const used = new Set<string>();
  for (const html of [...markup, templates]) {
    for (const match of html.matchAll(/\bcss-([a-zA-Z0-9_-]+)/g)) used.add(match[1]!);
  }
  let globals = '';
  const classes: string[] = [];
  let classRules = '';
  for (const [id, rules] of Object.entries(cache.inserted)) {
    if (typeof rules !== 'string') continue;
    if (cache.registered[`css-${id}`] === undefined) {
      globals += `<style data-emotion="css-global ${id}">${rules}</style>`;
    } else if (used.has(id)) {
      classes.push(id);
      classRules += rules;
    }
  }
  return {
    markup,
    templates,
    styles: `${globals}<style data-emotion="css ${classes.join(' ')}">${classRules}</style>`,
  };
}
