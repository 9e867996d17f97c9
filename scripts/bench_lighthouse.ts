// Lighthouse (mobile, simulated throttling) on the production build served as a production host
// serves it (precompressed brotli and gzip): "/login" signed out, then "/medicines" signed in as the
// seeded customer in the same browser profile. Prints each run and the median of three per page, and
// for each page the largest paint as Chromium itself reports it (element, time, and the script bytes
// fetched before it) in a run under the same throttling as Lighthouse's mobile preset, applied by
// DevTools: Lighthouse 12.2.3 cannot name the element on this Chromium. For "/medicines" the same run
// gives the start's chain, one step a line: the entry asked for and run, the token read, the list's
// request sent and answered, the first image asked for and painted.
// `npm run bench:lighthouse`; the stand-in back end and the host take DEMO_BACKEND_PORT and
// PREVIEW_PORT (slot_env.sh sets them).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, type Browser } from '@playwright/test';
import lighthouse, { type Flags } from 'lighthouse';
import { build } from 'vite';
import { startDemoServer } from '../demo_backend/server.ts';
import { entryScriptOf } from '../e2e/harness/app_servers.ts';
import { chromiumArgs, chromiumPath } from '../e2e/harness/browser.ts';
import { startStaticServer } from './static_server.ts';

const RUNS = 3;
const outDir = 'test-results/lighthouse/dist';
const backendPort = Number(process.env.DEMO_BACKEND_PORT ?? 8765);
const sitePort = Number(process.env.PREVIEW_PORT ?? 4173);
const backendUrl = `http://127.0.0.1:${backendPort}`;
const customer = { email: 'customer@zelmora.ua', password: 'Customer123!' };

interface Figures {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

// A production build whose back end is the stand-in started here.
process.env.VITE_API_BASE_URL = backendUrl;
process.env.VITE_MAP_TILE_HOST = `${backendUrl}/__tiles`;
process.env.VITE_ROUTING_HOST = `${backendUrl}/__routing`;
await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });

const backend = await startDemoServer({ port: backendPort });
const site = await startStaticServer({ root: outDir, port: sitePort, precompressed: true });
const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
const browserProcess = spawn(
  chromiumPath(),
  [
    ...chromiumArgs,
    '--headless=new',
    // As Playwright launches it.
    '--no-sandbox',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    'about:blank',
  ],
  { stdio: 'ignore' },
);

async function debuggingPort(): Promise<number> {
  for (let i = 0; i < 100; i++) {
    try {
      const [port] = readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n');
      if (port) return Number(port);
    } catch {
      // Not written yet.
    }
    await sleep(100);
  }
  throw new Error('Chromium did not open its debugging port.');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

interface LargestPaint {
  element: string;
  time: number;
  scriptBytes: number;
  scripts: number;
  /** The start's steps up to the paint, in ms from the navigation's start (null: not seen). */
  chain: [step: string, time: number | null][];
}

// Kept in the page from its first byte: the last largest-paint candidate, described.
const observeLargestPaint = `(() => {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const el = entry.element;
      // No element: one in a shadow tree (an input's placeholder) or one taken out since.
      let element = '(unnamed: a placeholder or a removed element, ' + entry.size + ' px²)';
      if (el) {
        const text = (el.textContent || '').trim().replace(/\\s+/g, ' ').slice(0, 40);
        const cls = typeof el.className === 'string' ? el.className.split(' ').filter(Boolean).slice(0, 2) : [];
        element = el.tagName.toLowerCase() + cls.map((c) => '.' + c).join('') + (text ? ' "' + text + '"' : '');
      }
      if (entry.url) element += ' ' + new URL(entry.url).pathname;
      window.__largestPaint = { element, time: entry.startTime };
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})()`;

/**
 * The last largest paint, the scripts fetched before it, and the start's chain from the page's
 * own timings. Text, not a function: the page runs it as written.
 */
function readLargestPaint(entry: string | undefined, backend: string): string {
  return `(() => {
  const paint = window.__largestPaint;
  if (!paint) return null;
  const resources = performance.getEntriesByType('resource');
  const scripts = resources.filter((e) => e.name.endsWith('.js') && e.responseEnd <= paint.time);
  const find = (test) => resources.find((e) => test(new URL(e.name))) || null;
  const mark = (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? null;
  const entry = find((u) => u.pathname === ${JSON.stringify(entry)});
  const list = find((u) => u.origin === ${JSON.stringify(backend)} && u.pathname === '/medicines');
  const image = paint.element.includes('/__images/')
    ? find((u) => paint.element.endsWith(u.pathname))
    : null;
  return {
    ...paint,
    scripts: scripts.length,
    scriptBytes: scripts.reduce((sum, e) => sum + e.encodedBodySize, 0),
    chain: [
      ['entry requested', entry?.startTime ?? null],
      ['token read', mark('token read')],
      ['list request sent', list?.startTime ?? null],
      ['list answered', list?.responseEnd ?? null],
      ['entry run', mark('entry run')],
      ['first image requested', image?.startTime ?? null],
      ['first image painted', paint.time],
    ],
  };
})()`;
}

/** One load of the path with an empty cache, throttled like Lighthouse's mobile run. */
async function largestPaint(browser: Browser, path: string, ready: string): Promise<LargestPaint> {
  const context = browser.contexts()[0]!;
  const page = await context.newPage();
  try {
    // A tab loaded in the background reports no largest paint.
    await page.bringToFront();
    await page.addInitScript(observeLargestPaint);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${site.url}${path}`, { waitUntil: 'load' });
    // The app's own content, then quiet: the served page alone is quiet before the app loads.
    await page.waitForFunction(ready, undefined, { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    const found = await page.evaluate<LargestPaint | null>(
      readLargestPaint(entryScriptOf(outDir), backendUrl),
    );
    await cdp.detach();
    if (!found) throw new Error(`No largest paint on ${path}.`);
    return found;
  } finally {
    await page.close();
  }
}

function paintLine(label: string, p: LargestPaint): string {
  return (
    `${label.padEnd(26)} largest paint ${(p.time / 1000).toFixed(2)} s: ${p.element}; ` +
    `${(p.scriptBytes / 1024).toFixed(1)} KiB of script (${p.scripts} files, as sent) before it`
  );
}

/** One line a step, in the order they happened. */
function chainLines(p: LargestPaint): string {
  return [...p.chain]
    .sort(([, a], [, b]) => (a ?? Infinity) - (b ?? Infinity))
    .map(
      ([step, time]) =>
        `  ${step.padEnd(24)} ${time === null ? '-' : (time / 1000).toFixed(2) + ' s'}`,
    )
    .join('\n');
}

function line(label: string, f: Figures): string {
  return (
    `${label.padEnd(26)} performance ${String(f.performance).padStart(3)}  ` +
    `FCP ${(f.fcp / 1000).toFixed(2)} s  LCP ${(f.lcp / 1000).toFixed(2)} s  ` +
    `TBT ${Math.round(f.tbt)} ms  CLS ${f.cls.toFixed(3)}`
  );
}

try {
  const port = await debuggingPort();

  // Lighthouse empties the HTTP cache before each run and clears only the storage types named
  // here (its default list), so the tokens that sign-in keeps survive: a signed-in first visit.
  async function measure(path: string, label: string, flags: Flags): Promise<Figures> {
    const runs: Figures[] = [];
    for (let run = 1; run <= RUNS; run++) {
      const result = await lighthouse(`${site.url}${path}`, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        ...flags,
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${path}.`);
      const { lhr } = result;
      if (lhr.runtimeError) throw new Error(`${path}: ${lhr.runtimeError.message}`);
      const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
      const figures = {
        performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
        fcp: value('first-contentful-paint'),
        lcp: value('largest-contentful-paint'),
        tbt: value('total-blocking-time'),
        cls: value('cumulative-layout-shift'),
      };
      console.log(line(`  ${label} run ${run}`, figures));
      // The full report of the last run, to see where the time goes.
      const name = path.replace(/\W+/g, '_').replace(/^_/, '');
      writeFileSync(`test-results/lighthouse/${name}.json`, JSON.stringify(lhr));
      runs.push(figures);
    }
    return {
      performance: median(runs.map((r) => r.performance)),
      fcp: median(runs.map((r) => r.fcp)),
      lcp: median(runs.map((r) => r.lcp)),
      tbt: median(runs.map((r) => r.tbt)),
      cls: median(runs.map((r) => r.cls)),
    };
  }

  const keepTokens: Flags = {
    clearStorageTypes: ['file_systems', 'shader_cache', 'service_workers', 'cache_storage'],
  };
  const login = await measure('/login', '/login', keepTokens);

  // Sign in once in the same profile; Playwright lets go of the browser before Lighthouse runs.
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const loginPaint = await largestPaint(
    browser,
    '/login',
    "[...document.querySelectorAll('button')].some((b) => b.textContent.trim() === 'Sign In' && !b.disabled)",
  );
  const page = await browser.contexts()[0]!.newPage();
  await page.goto(`${site.url}/login`);
  await page.getByLabel('Email').fill(customer.email);
  await page.getByLabel('Password', { exact: true }).fill(customer.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.waitForURL(/\/medicines$/);
  await page.close();
  const medicinesPaint = await largestPaint(
    browser,
    '/medicines',
    `document.querySelector('main [data-router-page="top"] h2') !== null`,
  );
  await browser.close();
  const medicines = await measure('/medicines', '/medicines', keepTokens);

  console.log(`Median of ${RUNS} runs (Lighthouse 12.2.3, mobile, simulated throttling):`);
  console.log(line('"/login" signed out', login));
  console.log(line('"/medicines" signed in', medicines));
  console.log('Largest paint (Chromium, 4x CPU slowdown, 150 ms RTT, 1.6 Mbit/s):');
  console.log(paintLine('"/login" signed out', loginPaint));
  console.log(paintLine('"/medicines" signed in', medicinesPaint));
  console.log("The signed-in start's chain (the same run):");
  console.log(chainLines(medicinesPaint));
} finally {
  const exited = new Promise((resolve) => browserProcess.once('exit', resolve));
  browserProcess.kill();
  await Promise.all([exited, backend.close(), site.close()]);
  // Chromium's helpers may still be writing to the profile for a moment.
  rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
}
