import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Local-time rules must be visible in tests.
process.env.TZ = 'Europe/Kyiv';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      server: { deps: { inline: ['@material/material-color-utilities'] } },
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'demo_backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            // Rendering MUI under jsdom is slow on a busy machine; a hung test still fails.
            testTimeout: 20_000,
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/test_setup.ts'],
          },
        },
      ],
    },
  }),
);
