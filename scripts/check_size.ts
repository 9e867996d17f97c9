// Fails when the JavaScript that a first screen loads before it shows passes the budget. Counts what
// Chromium really fetched (entry, its imports, the route's lazy chunks, anything else requested on
// the way) up to the moment the screen's content is there: "/login" signed out, "/medicines" signed
// in. Sizes are the gzip sizes of the built files. Run after a build (`npm run build:e2e`);
// `--mode production` for a production build.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { entryScriptOf, startAppServers } from '../e2e/harness/app_servers.ts';
import { bakedOrigins } from '../e2e/harness/baked_origins.ts';
import { chromiumPath, chromiumArgs, phone } from '../e2e/harness/browser.ts';

const BUDGET_KIB = 170;
const dist = 'dist';
const modeIndex = process.argv.indexOf('--mode');
const mode = modeIndex > 0 ? process.argv[modeIndex + 1]! : 'e2e';
const customer = { email: 'customer@zelmora.ua', password: 'Customer123!' };

interface Screen {
  name: string;
  /** True once the screen's content is on the page. */
  shown: string;
}

const signInScreen: Screen = {
  name: '"/login" signed out',
  // The HTML draws the button already, busy: enabled, it is the app's, after the start-up check.
  shown:
    "[...document.querySelectorAll('button')]" +
    ".some((b) => b.textContent.trim() === 'Sign In' && !b.disabled)",
};
const medicinesScreen: Screen = {
  name: '"/medicines" signed in',
  shown: `document.querySelector('main [data-router-page="top"] h2') !== null`,
};

/** Loads the path with an empty cache; the scripts fetched by the time the screen shows. */
async function scriptsBeforeShown(page: Page, path: string, screen: Screen): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(path, { waitUntil: 'commit' });
  const scriptsSoFar =
    "performance.getEntriesByType('resource').map((e) => new URL(e.name))" +
    ".filter((u) => u.origin === location.origin && u.pathname.endsWith('.js'))" +
    '.map((u) => u.pathname)';
  const handle = await page.waitForFunction(`(${screen.shown}) && ${scriptsSoFar}`, undefined, {
    polling: 'raf',
    timeout: 30_000,
  });
  const scripts = (await handle.jsonValue()) as string[];
  // The entry, in case the screen showed before its resource entry was written.
  const entry = entryScriptOf(dist);
  if (entry) scripts.push(entry);
  await cdp.detach();
  return [...new Set(scripts)];
}

function gzipKib(path: string): number {
  return gzipSync(readFileSync(`${dist}${path}`), { level: 9 }).length / 1024;
}

function report(screen: Screen, scripts: string[]): boolean {
  const sizes = scripts.map((path) => ({ path, kib: gzipKib(path) })).sort((a, b) => b.kib - a.kib);
  const total = sizes.reduce((sum, size) => sum + size.kib, 0);
  console.log(
    `${screen.name}: ${total.toFixed(1)} KiB gzip in ${sizes.length} scripts (budget ${BUDGET_KIB} KiB)`,
  );
  for (const size of sizes) console.log(`  ${size.kib.toFixed(1).padStart(6)}  ${size.path}`);
  return total <= BUDGET_KIB;
}

const backendPort = Number(process.env.DEMO_BACKEND_PORT ?? 8765);
const sitePort = Number(process.env.PREVIEW_PORT ?? 4173);
const servers = await startAppServers({ backendPort, sitePort, bakedOrigins: bakedOrigins(mode) });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
let withinBudget: boolean;
try {
  const context = await browser.newContext({ ...phone, baseURL: servers.siteUrl });
  const page = await context.newPage();
  const signInFits = report(signInScreen, await scriptsBeforeShown(page, '/login', signInScreen));

  await page.getByLabel('Email').fill(customer.email);
  await page.getByLabel('Password', { exact: true }).fill(customer.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL(/\/medicines$/);
  // A fresh page of the same profile: signed in, nothing in memory.
  const signedIn = await context.newPage();
  await page.close();
  const medicines = await scriptsBeforeShown(signedIn, '/medicines', medicinesScreen);
  withinBudget = report(medicinesScreen, medicines) && signInFits;
} finally {
  await browser.close();
  await servers.close();
}
if (!withinBudget) {
  console.error('Over the size budget.');
  process.exit(1);
}
