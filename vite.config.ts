import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { firstLoad } from './scripts/vite_first_load.ts';
import { firstScreens } from './scripts/vite_first_screens.ts';
import { precompress } from './scripts/vite_precompress.ts';

export default defineConfig({
  plugins: [
    react(),
    firstScreens({
      module: '/src/app/first_screens.tsx',
      signInPath: '/login',
      framePaths: ['/medicines', '/'],
    }),
    firstLoad({
      signedOutPage: '/features/auth/presentation/pages/login_page.tsx',
      signedInPage: '/features/medicines/presentation/pages/medicines_page.tsx',
      signedInPaths: ['/medicines', '/'],
      // The web secure storage's key of the access token (src/platform/secure_storage).
      tokenStorageKey: 'zelmora.secure.access_token',
      firstFont: 'inter-latin-400-normal',
      signInPath: '/login',
      signedInEarlyModule: '/src/features/medicines/data/send_first_page_early.ts',
    }),
    precompress(),
  ],
  resolve: {
    alias: { '@/': fileURLToPath(new URL('./src/', import.meta.url)) },
  },
  build: {
    manifest: true,
    target: 'es2022',
    // Every browser the app runs in (Chromium WebView, current phone browsers) has modulepreload.
    modulePreload: { polyfill: false },
    // Font files stay files, however small: a face is fetched only by a page that uses it.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    rolldownOptions: {
      // A wire model's module only defines it: one that nothing reads stays out of the bundle,
      // though the client's index names them all. Their registration lives in `wire_groups/`.
      treeshake: { moduleSideEffects: (id) => !/\/zelmora_api\/src\/model\//.test(id) },
    },
  },
  preview: {
    host: '127.0.0.1',
    port: 4173,
    strictPort: true,
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
  },
  optimizeDeps: {
    // Every module of the browser's, not only what index.html reaches: a dependency met later (a
    // lazy page's, a worker's) makes the dev server bundle them all again under a running tab,
    // which then holds two Reacts. `npm run test:dev` checks that none is met late.
    entries: [
      'index.html',
      'src/**/*.{ts,tsx}',
      '!src/**/*.{test,d}.{ts,tsx}',
      '!src/**/testing/**',
      '!src/test_setup.ts',
      // Drawn in Node by the build.
      '!src/app/first_screens.tsx',
    ],
  },
});
