import { defineConfig } from '@playwright/test';
import { fakeCameraArgs } from './e2e/fake_camera.ts';
import { bakedOrigins } from './e2e/harness/baked_origins.ts';
import { chromiumArgs, chromiumPath, phone } from './e2e/harness/browser.ts';
import { currentParallelIndex, workerCount, workerPorts } from './e2e/harness/ports.ts';

// Each worker has its own stand-in back end and static host (e2e/harness/ports.ts), the e2e build's
// baked-in back-end origins pointed at that worker's back end.
const workers = workerCount();

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/playwright',
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...phone,
    baseURL: `http://127.0.0.1:${workerPorts(currentParallelIndex()).preview}`,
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
  webServer: Array.from({ length: workers }, (_, index) => ({
    command: `npx tsx e2e/harness/worker_servers.ts ${index}`,
    url: `http://127.0.0.1:${workerPorts(index).preview}/`,
    env: { ...process.env, E2E_BAKED_ORIGINS: bakedOrigins('e2e').join(' ') },
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
