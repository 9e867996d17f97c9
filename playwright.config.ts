import { execSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { fakeCameraArgs } from './e2e/fake_camera.ts';

// Ports are settable so that several checkouts can run the browser tests at once.
const backendPort = Number(process.env.DEMO_BACKEND_PORT ?? 8765);
const previewPort = Number(process.env.PREVIEW_PORT ?? 4173);

const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  }
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/playwright',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Europe/Kyiv',
    baseURL: `http://127.0.0.1:${previewPort}`,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  globalSetup: './e2e/global_setup.ts',
  projects: [
    { name: 'phone', grepInvert: /@camera/, use: { browserName: 'chromium' } },
    // Tests tagged @camera get a browser whose camera plays a generated pickup QR code.
    {
      name: 'camera',
      grep: /@camera/,
      use: {
        browserName: 'chromium',
        launchOptions: {
          executablePath: chromiumPath(),
          args: [...chromiumArgs, ...fakeCameraArgs],
        },
      },
    },
  ],
  webServer: [
    {
      command: 'npx tsx demo_backend/main.ts',
      url: `http://127.0.0.1:${backendPort}/health`,
      env: { DEMO_BACKEND_PORT: String(backendPort) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --mode e2e --port ${previewPort}`,
      url: `http://127.0.0.1:${previewPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
