// The nearby map under load: the production build in Chromium at 4x CPU slow-down, 2,000
// pharmacies from the stand-in, then a pan and two zooms. Prints the longest main-thread task
// and the total blocking time of each phase. Target: no task over 50 ms.
// Run: npm run bench:map (ports from DEMO_BACKEND_PORT and PREVIEW_PORT).
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type Page, type Response } from '@playwright/test';

const backendPort = Number(process.env.DEMO_BACKEND_PORT ?? 8765);
const previewPort = Number(process.env.PREVIEW_PORT ?? 4173);
const backend = `http://127.0.0.1:${backendPort}`;
const app = `http://127.0.0.1:${previewPort}`;
// DEMO_BACKEND_PHARMACIES=10000 runs it over a larger stand-in; one box answer carries 2,000 at most.
const PHARMACIES = Number(process.env.DEMO_BACKEND_PHARMACIES ?? 2000);
const PAGE_SIZE = 2000;
const LONG_TASK_MS = 50;

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 600; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  // Its own process group, so that stopping it stops what npx started beneath it.
  return spawn(command, args, { stdio: 'ignore', detached: true, env: { ...process.env, ...env } });
}

/** The renderer main thread's tasks (ms) in a trace. */
function mainThreadTasks(trace: Buffer): number[] {
  if (process.env.BENCH_DETAIL) detail(trace);
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) throw new Error('No renderer main thread in the trace');
  return traceEvents
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === main.pid && e.tid === main.tid)
    .map((e) => (e.dur ?? 0) / 1000);
}

// With BENCH_DETAIL set: what each task over 50 ms spent its time on, as a tree of its steps.
function detail(trace: Buffer): void {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as {
    traceEvents: (TraceEvent & {
      ts: number;
      args?: { name?: string; data?: { functionName?: string; url?: string; type?: string } };
    })[];
  };
  const main = traceEvents.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  )!;
  const onMain = traceEvents
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  for (const task of onMain) {
    if (task.name !== 'RunTask' || (task.dur ?? 0) <= LONG_TASK_MS * 1000) continue;
    const end = task.ts + (task.dur ?? 0);
    console.log(`  task of ${((task.dur ?? 0) / 1000).toFixed(1)} ms:`);
    const open: number[] = [];
    for (const e of onMain) {
      if (e === task || e.ts < task.ts || e.ts >= end || (e.dur ?? 0) < 2000) continue;
      while (open.length > 0 && open[open.length - 1]! <= e.ts) open.pop();
      open.push(e.ts + (e.dur ?? 0));
      if (open.length > 4) continue;
      const data = e.args?.data;
      const where = [data?.type, data?.functionName, data?.url?.split('/').pop()]
        .filter(Boolean)
        .join(' ');
      const ms = ((e.dur ?? 0) / 1000).toFixed(1);
      console.log(`  ${'  '.repeat(open.length)}${e.name} ${ms} ms ${where}`);
    }
  }
}

async function measure(browser: Browser, page: Page, phase: string, run: () => Promise<void>) {
  await browser.startTracing(page, {
    categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await run();
  const tasks = mainThreadTasks(await browser.stopTracing());
  const longest = Math.max(0, ...tasks);
  const blocking = tasks.reduce((sum, t) => sum + Math.max(0, t - LONG_TASK_MS), 0);
  const over = tasks.filter((t) => t > LONG_TASK_MS).length;
  console.log(
    `${phase.padEnd(28)} longest task ${longest.toFixed(1)} ms, total blocking ${blocking.toFixed(1)} ms, ` +
      `${over} task(s) over ${LONG_TASK_MS} ms`,
  );
  return longest;
}

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(1500);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
}

async function main(): Promise<void> {
  const env = {
    VITE_API_BASE_URL: backend,
    VITE_MAP_TILE_HOST: `${backend}/__tiles`,
    VITE_ROUTING_HOST: `${backend}/__routing`,
  };
  execSync('npx vite build --mode e2e', { stdio: 'inherit', env: { ...process.env, ...env } });
  const children = [
    start('npx', ['tsx', 'demo_backend/main.ts'], {
      DEMO_BACKEND_PORT: String(backendPort),
      DEMO_BACKEND_PHARMACIES: String(PHARMACIES),
    }),
    start('npx', ['vite', 'preview', '--mode', 'e2e', '--port', String(previewPort)], env),
  ];
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    await Promise.all([waitFor(`${backend}/health`), waitFor(app)]);
    // A phone's screen: the tap on "Map" is a touch, as on the device (a mouse would also hover it).
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(`${app}/login`);
    await page.getByLabel('Email').fill('customer@zelmora.ua');
    await page.getByLabel('Password', { exact: true }).fill('Customer123!');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.waitForURL(/\/medicines$/);
    await page.goto(`${app}/pharmacies`);
    // The list has loaded and drawn: its own work is not the map's.
    await page.getByRole('list', { name: 'Pharmacies' }).getByRole('listitem').first().waitFor();
    await settle(page);
    // Measured before the slow-down: the tap itself then runs nothing of the test tool's own.
    const mapButton = await page.getByRole('button', { name: 'Map' }).boundingBox();
    if (!mapButton) throw new Error('No "Map" button');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const results: number[] = [];
    let answer: Promise<Response> | undefined;
    results.push(
      await measure(
        browser,
        page,
        `open, ${PHARMACIES.toLocaleString('en')} pharmacies`,
        async () => {
          answer = page.waitForResponse((r) => r.url().includes('max_lat=53'));
          await page.touchscreen.tap(
            mapButton.x + mapButton.width / 2,
            mapButton.y + mapButton.height / 2,
          );
          await answer;
          await page.locator('.zelmora-cluster').first().waitFor();
          await settle(page);
        },
      ),
    );
    // Read outside the measure: the browser copies a large body out on the page's main thread.
    const body = (await (await answer!).json()) as { items: unknown[] };
    if (body.items.length !== Math.min(PHARMACIES, PAGE_SIZE))
      throw new Error(`${body.items.length} pharmacies`);
    const box = await page.locator('.leaflet-container').boundingBox();
    if (!box) throw new Error('No map');
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    results.push(
      await measure(browser, page, 'pan', async () => {
        await page.mouse.move(cx, cy);
        await page.mouse.down();
        for (let i = 1; i <= 20; i++) await page.mouse.move(cx - i * 12, cy - i * 8);
        await page.mouse.up();
        await settle(page);
      }),
    );
    for (const [name, delta] of [
      ['zoom out', 400],
      ['zoom out again', 400],
    ] as const) {
      results.push(
        await measure(browser, page, name, async () => {
          await page.mouse.move(cx, cy);
          await page.mouse.wheel(0, delta);
          await settle(page);
        }),
      );
    }
    const clusters = await page.locator('.zelmora-cluster').count();
    const pins = await page.locator('.zelmora-pin').count();
    console.log(`On screen at the end: ${clusters} clusters, ${pins} pins.`);
    const worst = Math.max(...results);
    console.log(
      worst <= LONG_TASK_MS
        ? `Target met: no task over ${LONG_TASK_MS} ms.`
        : `Target missed: a task of ${worst.toFixed(1)} ms.`,
    );
    process.exitCode = worst <= LONG_TASK_MS ? 0 : 1;
  } finally {
    await browser.close();
    for (const child of children) if (child.pid) process.kill(-child.pid, 'SIGTERM');
  }
}

await main();
