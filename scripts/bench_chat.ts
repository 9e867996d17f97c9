// The streamed chat reply on a slow phone: the production build in Chromium at 4x CPU slow-down,
// a 10 KB Markdown reply with two product markers streamed by the stand-in in 500 pieces.
// Prints the main-thread time per piece (mean, median and worst) and the longest task, from a
// trace; then the same for a bare page reading the same stream (the floor), and the difference.
import { execSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { startDemoServer } from '../demo_backend/server.ts';

const PIECES = 500;
const PIECE_MS = 40;
const ABOVE_FLOOR_TARGET_MS = 1.5;
const WORST_CHUNK_TARGET_MS = 30;
const LONG_TASK_MS = 50;
const outDir = 'dist-bench';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { requestId?: string; url?: string }; name?: string };
}

/** About 10 KB of Markdown: headings, paragraphs, lists, bold text and two markers. */
function benchReply(): string {
  const parts: string[] = [];
  for (let section = 1; parts.join('\n').length < 10_000; section++) {
    parts.push(
      `### ${section}. Taking medicines safely`,
      '',
      'Most pain relievers work best at the **lowest dose that helps**, taken for the shortest ' +
        'time. Read the leaflet, keep the interval between doses and do not combine two ' +
        'products with the same active substance.',
      '',
      '- Take tablets with a full glass of water.',
      '- Keep syrups for children out of their reach.',
      '- Ask a pharmacist when you take other medicines.',
      '',
    );
    if (section === 2) parts.push('For pain, try [[product:9|Ibuprofen-KRKA]].', '');
    if (section === 5) parts.push('For fever, [[product:1|Paracetamol-BCPP]] is common.', '');
  }
  return parts.join('\n').slice(0, 10_240);
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

async function waitForReplyEnd(backend: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  await new Promise((done) => setTimeout(done, 1000));
  while (Date.now() < deadline) {
    const answer = await fetch(`${backend}/__control/ai-chat/streams`);
    if (((await answer.json()) as { open: number }).open === 0) return;
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error('The reply did not end in time');
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;

/**
 * The page that only appends the streamed body to one element: what reading the stream costs
 * before anything is drawn. The element is hidden, since laying out one growing 10 KB text
 * node costs more than the app's blocks do.
 */
const floorPage = `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1">
<div id="reply" hidden></div>
<script>
  window.readReply = async (backend, token) => {
    const answer = await fetch(backend + '/ai/chat', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: 'How do I take medicines safely?' }),
    });
    const text = document.getElementById('reply').appendChild(document.createTextNode(''));
    const reader = answer.body.pipeThrough(new TextDecoderStream()).getReader();
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      text.appendData(read.value);
    }
  };
</script>`;

interface Figures {
  chunks: number;
  mean: number;
  median: number;
  worst: number;
  longest: number;
  overLong: number;
}

async function main(): Promise<void> {
  const backendPort = Number(process.env.DEMO_BACKEND_PORT ?? 8765);
  const previewPort = Number(process.env.PREVIEW_PORT ?? 4173);
  const stand_in = await startDemoServer({ port: backendPort });
  process.env.VITE_API_BASE_URL = stand_in.url;
  await build({
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, minify: process.env.BENCH_PROFILE !== '1' },
  });
  // Served by the same host as the app, so its requests meet the stand-in as the app's do.
  writeFileSync(`${outDir}/floor.html`, floorPage);
  const server = await preview({
    preview: { port: previewPort, strictPort: true },
    build: { outDir },
  });
  const app = `http://127.0.0.1:${previewPort}`;

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const scriptReply = () =>
    fetch(`${stand_in.url}/__control/ai-chat`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ text: benchReply(), pieces: PIECES, piece_ms: PIECE_MS }),
    });
  /** Streams one reply into the page at 4x CPU slow-down, `send` starting it. */
  async function measure(
    page: Page,
    send: () => Promise<void>,
    isApp: boolean,
  ): Promise<Figures | undefined> {
    const profiling = isApp && process.env.BENCH_PROFILE === '1';
    await scriptReply();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', {
      rate: Number(process.env.BENCH_CPU_RATE ?? 4),
    });
    await cdp.send('Performance.enable');
    const taskTime = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')
        ?.value ?? 0;
    const tracing = process.env.BENCH_TRACE !== '0';
    const busyBefore = await taskTime();
    if (tracing)
      await browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    await send();
    // Waiting through the page would put the waiting itself on its main thread.
    await waitForReplyEnd(stand_in.url, PIECES * PIECE_MS * 4 + 30_000);
    await page.waitForTimeout(500);
    if (profiling) {
      const { profile } = await cdp.send('Profiler.stop');
      if (process.env.BENCH_PROFILE_OUT)
        writeFileSync(process.env.BENCH_PROFILE_OUT, JSON.stringify(profile));
      printProfile(profile);
    }
    const busy = ((await taskTime()) - busyBefore) * 1000;
    console.log(
      `Main-thread time over the reply: ${busy.toFixed(0)} ms, ${(busy / PIECES).toFixed(2)} ms per piece on average`,
    );
    if (!tracing) return undefined;
    const raw = (await browser.stopTracing()).toString('utf8');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (isApp && process.env.BENCH_TRACE_OUT) writeFileSync(process.env.BENCH_TRACE_OUT, raw);
    const trace = JSON.parse(raw) as { traceEvents: TraceEvent[] };
    return report(trace.traceEvents, profiling);
  }

  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2.625,
    });
    const page = await context.newPage();
    await page.goto(`${app}/login`);
    await page.getByLabel('Email').fill('customer@zelmora.ua');
    await page.getByLabel('Password', { exact: true }).fill('Customer123!');
    await page.getByRole('button', { name: 'Sign In' }).tap();
    await page.waitForURL(/\/medicines$/);
    await page.getByRole('button', { name: 'AI Assistant' }).tap();
    await page.getByRole('log', { name: 'Conversation' }).waitFor();
    // Taps, as on a phone: a mouse left over the page would hit-test it after every layout.
    // Warm the page's code and its cards before measuring.
    await page.getByRole('button', { name: 'Send' }).isEnabled();

    console.log('The app:');
    const ofApp = await measure(
      page,
      async () => {
        await page
          .getByRole('textbox', { name: 'Question' })
          .fill('How do I take medicines safely?');
        await page.getByRole('button', { name: 'Send' }).tap();
      },
      true,
    );
    // The floor's page must not share a main thread with the app's.
    await page.close();

    const signIn = await fetch(`${stand_in.url}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'customer@zelmora.ua', password: 'Customer123!' }),
    });
    const token = ((await signIn.json()) as { tokens: { access_token: string } }).tokens
      .access_token;
    const bare = await context.newPage();
    await bare.goto(`${app}/floor.html`);
    console.log('The floor (a bare page that only appends the text):');
    const ofFloor = await measure(
      bare,
      () =>
        bare.evaluate(
          ([backend, bearer]) => {
            const read = (window as unknown as { readReply: (b: string, t: string) => unknown })
              .readReply;
            void read(backend!, bearer!);
          },
          [stand_in.url, token],
        ),
      false,
    );
    if (ofApp && ofFloor) judge(ofApp, ofFloor);
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
    await stand_in.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** The functions with the most own time, for finding what a slow piece spends its time on. */
function printProfile(profile: {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  (profile.samples ?? []).forEach((id, i) => {
    const frame = byId.get(id)!.callFrame;
    const key = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`${ms.toFixed(0).padStart(7)} ms  ${key}`);
  }
}

function report(events: TraceEvent[], profiling: boolean): Figures {
  const send = events.find(
    (e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.endsWith('/ai/chat') === true,
  );
  if (!send) throw new Error('The trace holds no chat request');
  const requestId = send.args!.data!.requestId;
  const arrivals = events
    .filter((e) => e.name === 'ResourceReceivedData' && e.args?.data?.requestId === requestId)
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const main = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      e.pid === send.pid,
  );
  const tasks = events.filter(
    (e) =>
      e.name === 'RunTask' &&
      e.ph === 'X' &&
      e.pid === send.pid &&
      e.tid === (main?.tid ?? send.tid),
  );
  // A piece's window opens with the task that takes it in (the arrival is marked inside that
  // task, after its start) and closes where the next piece's opens: all the main thread's work
  // in between is that piece's.
  const opening = arrivals.map(
    (at) => tasks.find((t) => t.ts <= at && at < t.ts + (t.dur ?? 0))?.ts ?? at,
  );
  const perPiece = opening.map((start, i) => {
    const end = opening[i + 1] ?? start + PIECE_MS * 4000;
    let busy = 0;
    for (const task of tasks) if (task.ts >= start && task.ts < end) busy += task.dur ?? 0;
    return busy / 1000;
  });
  const during = tasks.filter(
    (t) => t.ts >= (arrivals[0] ?? 0) && t.ts <= (arrivals.at(-1) ?? 0) + 1e6,
  );
  const longest = Math.max(0, ...during.map((t) => (t.dur ?? 0) / 1000));
  const sorted = [...perPiece].sort((a, b) => a - b);
  const figures: Figures = {
    chunks: arrivals.length,
    mean: perPiece.reduce((sum, ms) => sum + ms, 0) / Math.max(1, perPiece.length),
    median: percentile(sorted, 0.5),
    worst: sorted.at(-1) ?? 0,
    longest,
    overLong: during.filter((t) => (t.dur ?? 0) / 1000 > LONG_TASK_MS).length,
  };
  console.log(`  Chunks received: ${figures.chunks} (${PIECES} pieces sent, 4x CPU slow-down)`);
  console.log(
    `  Main-thread time per chunk: mean ${figures.mean.toFixed(2)} ms, median ${figures.median.toFixed(2)} ms, worst ${figures.worst.toFixed(2)} ms`,
  );
  console.log(
    `  Longest task: ${longest.toFixed(1)} ms; tasks over ${LONG_TASK_MS} ms: ${figures.overLong}`,
  );
  if (profiling) {
    const totals = new Map<string, number>();
    const counts = new Map<string, number>();
    for (const e of events) {
      if (e.ph !== 'X' || e.pid !== send.pid || e.tid !== (main?.tid ?? send.tid)) continue;
      if (e.ts < (arrivals[0] ?? 0) || e.name === 'RunTask') continue;
      totals.set(e.name, (totals.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
      counts.set(e.name, (counts.get(e.name) ?? 0) + 1);
    }
    for (const [name, ms] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
      console.log(`${ms.toFixed(0).padStart(7)} ms  ${name} (${counts.get(name)})`);
    }
  }
  return figures;
}

function judge(app: Figures, floor: Figures): void {
  const above = app.mean - floor.mean;
  console.log(
    `Mean per chunk: app ${app.mean.toFixed(2)} ms, floor ${floor.mean.toFixed(2)} ms, difference ${above.toFixed(2)} ms`,
  );
  const met =
    above <= ABOVE_FLOOR_TARGET_MS && app.worst <= WORST_CHUNK_TARGET_MS && app.overLong === 0;
  console.log(
    met
      ? 'Target met.'
      : `Target missed (mean at most ${ABOVE_FLOOR_TARGET_MS} ms above the floor, worst chunk at most ${WORST_CHUNK_TARGET_MS} ms, no task over ${LONG_TASK_MS} ms).`,
  );
  if (!met) process.exitCode = 1;
}

await main();
