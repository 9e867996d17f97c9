// Fails when `npm run dev` would bundle its dependencies a second time. Vite bundles the
// dependencies it finds at start; one it meets only later (in a lazily loaded page) makes it bundle
// them all again and reload, and a tab that ran the old bundle then holds two Reacts. This starts
// the dev server on an empty cache beside a stand-in back end, opens every route in Chromium (signed
// out, as the customer, as the manager), then has the server transform every source module (the
// sheets and dialogs a route opens only on a tap), and fails if the server found a dependency late.
// `--port N` picks the dev server's port (default: a free one).
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { createLogger, createServer, type DepOptimizationMetadata } from 'vite';
import { startDemoServer } from '../demo_backend/server.ts';
import { chromiumArgs, chromiumPath, phone } from '../e2e/harness/browser.ts';
import { standInSettings } from './stand_in_settings.ts';

const accounts = {
  customer: { email: 'customer@zelmora.ua', password: 'Customer123!' },
  manager: { email: 'manager@zelmora.ua', password: 'Manager123!' },
};
const routes: Record<'signedOut' | keyof typeof accounts, string[]> = {
  signedOut: ['/login', '/register'],
  customer: [
    '/medicines',
    '/medicines/1',
    '/pharmacies',
    '/pharmacies/nearby',
    '/pharmacies/1',
    '/pharmacies/1/map',
    '/cart',
    '/orders',
    '/orders/1042',
    '/orders/1042/pay',
    '/chat',
    '/notifications',
    '/profile',
    '/select-city',
  ],
  manager: ['/manager/orders', '/scan'],
};
// What Vite prints when it meets a dependency after its first bundle.
const lateBundle = /optimized dependencies changed|dependenc(y|ies) optimized:/;

const portIndex = process.argv.indexOf('--port');
const port = portIndex > 0 ? Number(process.argv[portIndex + 1]) : 0;

// The modules the browser may load: not the tests' own, nor what the build draws in Node.
const notInBrowser = new Set(['src/test_setup.ts', 'src/app/first_screens.tsx']);

function sourceModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name);
    if (item.isDirectory()) return item.name === 'testing' ? [] : sourceModules(path);
    const browsers = /\.tsx?$/.test(item.name) && !/\.(test|d)\.tsx?$/.test(item.name);
    return browsers && !notInBrowser.has(path) ? [path] : [];
  });
}

const known = (metadata: DepOptimizationMetadata) =>
  new Set([...Object.keys(metadata.optimized), ...Object.keys(metadata.discovered)]);

const backend = await startDemoServer();
Object.assign(process.env, standInSettings(String(backend.port)));
const cacheDir = mkdtempSync(join(tmpdir(), 'zelmora-vite-'));
const logged: string[] = [];
const logger = createLogger();
const info = logger.info.bind(logger);
logger.info = (message, options) => {
  logged.push(message);
  info(message, options);
};
const server = await createServer({
  mode: 'development',
  cacheDir,
  customLogger: logger,
  server: { port, strictPort: true },
});
let browser: Browser | undefined;
let late: string[];
try {
  await server.listen();
  const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  const client = server.environments.client;
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  let atStart: Set<string> | null = null;

  for (const [who, paths] of Object.entries(routes)) {
    const context = await browser.newContext({ ...phone, baseURL: origin });
    const page = await context.newPage();
    page.on('pageerror', (error) => console.warn(`${who} ${page.url()}: ${error.message}`));
    const account = who === 'signedOut' ? null : accounts[who as keyof typeof accounts];
    if (account) {
      await page.goto('/login');
      await page.getByLabel('Email').fill(account.email);
      await page.getByLabel('Password', { exact: true }).fill(account.password);
      await page.getByRole('button', { name: 'Sign In' }).click();
      await page.waitForURL(/\/medicines$/);
    }
    for (const path of paths) {
      await page.goto(path);
      // A map or a stream may never fall quiet; the page's modules have arrived by then.
      await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {});
      console.log(`opened ${path} (${who})`);
      atStart ??= known(client.depsOptimizer!.metadata);
    }
    await context.close();
  }

  for (const file of sourceModules('src')) {
    await client.transformRequest(`/${relative('.', file)}`);
  }
  await client.waitForRequestsIdle();
  late = [...known(client.depsOptimizer!.metadata)].filter((dep) => !atStart?.has(dep));
} finally {
  await browser?.close();
  await server.close();
  await backend.close();
  rmSync(cacheDir, { recursive: true, force: true });
}

const rebundled = logged.filter((line) => lateBundle.test(line));
if (late.length > 0 || rebundled.length > 0) {
  console.error(
    `The dev server bundled its dependencies again. Found late: ${late.join(', ') || '(see log)'}.` +
      '\nAdd their importers to optimizeDeps.entries in vite.config.ts.',
  );
  process.exitCode = 1;
} else {
  console.log('The dev server kept its first bundle of dependencies for every route and module.');
}
