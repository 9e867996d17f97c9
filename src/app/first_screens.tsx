// Draws the screens a start shows first, at build time, so that the served HTML already holds them
// and React hydrates instead of drawing anew. Node only: the build loads this module, the app never.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createMemoryHistory } from 'history';
import { StrictMode } from 'react';
import { prerenderToNodeStream } from 'react-dom/static';
import { googleSignInPortProvider, secureStoragePortProvider } from '@/core/device/index.ts';
import type { GoogleSignIn } from '@/platform/google_sign_in/google_sign_in.ts';
import type { SecureStorage } from '@/platform/secure_storage/index.ts';
import { ContainerProvider, createContainer } from '@/platform/state/index.ts';
import { routerProvider, createAppRouter } from './router/router_provider.ts';
import { ZelmoraApp } from './zelmora_app.tsx';

export interface FirstScreens {
  /** The markup of each path, in the order asked. */
  readonly markup: readonly string[];
  /** The `<style>` elements of every screen, as the emotion cache of the page takes them over. */
  readonly styles: string;
}

// Nothing is ever answered: every screen stays in its first, loading state, as a start draws it.
const never = () => new Promise<never>(() => undefined);
const silentStorage: SecureStorage = { read: never, write: never, delete: never };
const noGoogle: GoogleSignIn = { signIn: never };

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
    const { prelude } = await prerenderToNodeStream(
      <CacheProvider value={cache}>
        <StrictMode>
          <ContainerProvider container={container}>
            <ZelmoraApp />
          </ContainerProvider>
        </StrictMode>
      </CacheProvider>,
    );
    let html = '';
    for await (const chunk of prelude) html += String(chunk);
    return html;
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

  // As the cache of the page reads them back: each global style under its own name, then one
  // element with every class name, in the order they were inserted.
  const used = new Set<string>();
  for (const html of markup) {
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
    styles: `${globals}<style data-emotion="css ${classes.join(' ')}">${classRules}</style>`,
  };
}
