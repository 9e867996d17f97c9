// A small static host for the built app, as a production host would serve it: hashed assets cached
// for good, the HTML revalidated, unknown paths answered with index.html (the app routes them), and
// precompressed .br/.gz siblings where the browser takes them. The browser tests give it a rewrite
// table instead, to point one build at each worker's own stand-in back end.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

export interface StaticServerOptions {
  root: string;
  port: number;
  host?: string;
  /** Text replaced in served HTML, JavaScript and CSS (whole origins, say). */
  rewrite?: ReadonlyArray<readonly [string, string]>;
  /** Serve `file.br` or `file.gz` beside a file when the request accepts that encoding. */
  precompressed?: boolean;
}

export interface RunningStaticServer {
  url: string;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};
const TEXT = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

interface Entry {
  body: Buffer;
  type: string;
  encoded: { br?: Buffer; gzip?: Buffer };
}

export function startStaticServer(options: StaticServerOptions): Promise<RunningStaticServer> {
  const root = resolve(options.root);
  const cache = new Map<string, Entry | null>();

  function load(file: string): Entry | null {
    const known = cache.get(file);
    if (known !== undefined) return known;
    let entry: Entry | null = null;
    if (existsSync(file) && statSync(file).isFile()) {
      const ext = extname(file);
      let body = readFileSync(file);
      const encoded: Entry['encoded'] = {};
      if (options.rewrite?.length && TEXT.has(ext)) {
        let text = body.toString('utf8');
        for (const [from, to] of options.rewrite) text = text.split(from).join(to);
        body = Buffer.from(text, 'utf8');
      } else if (options.precompressed) {
        if (existsSync(`${file}.br`)) encoded.br = readFileSync(`${file}.br`);
        if (existsSync(`${file}.gz`)) encoded.gzip = readFileSync(`${file}.gz`);
      }
      entry = { body, type: TYPES[ext] ?? 'application/octet-stream', encoded };
    }
    cache.set(file, entry);
    return entry;
  }

  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = resolve(join(root, normalize(path)));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(404).end();
      return;
    }
    let entry = load(file);
    // A path without a file extension is one of the app's routes.
    if (!entry && extname(path) === '') entry = load(join(root, 'index.html'));
    if (!entry) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const headers: Record<string, string> = {
      'Content-Type': entry.type,
      'Cache-Control': path.startsWith('/assets/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
    };
    let body = entry.body;
    if (entry.encoded.br || entry.encoded.gzip) {
      headers.Vary = 'Accept-Encoding';
      const accepted = String(req.headers['accept-encoding'] ?? '');
      if (entry.encoded.br && /\bbr\b/.test(accepted)) {
        body = entry.encoded.br;
        headers['Content-Encoding'] = 'br';
      } else if (entry.encoded.gzip && /\bgzip\b/.test(accepted)) {
        body = entry.encoded.gzip;
        headers['Content-Encoding'] = 'gzip';
      }
    }
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });

  const host = options.host ?? '127.0.0.1';
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      const { port } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://${host}:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

// `npx tsx scripts/static_server.ts dist --port 4173`: serves a built app as a production host would.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const portAt = args.indexOf('--port');
  const port = portAt >= 0 ? Number(args[portAt + 1]) : 4173;
  const root = args.find((arg, at) => !arg.startsWith('--') && at !== portAt + 1) ?? 'dist';
  if (!existsSync(join(root, 'index.html'))) {
    console.error(`No index.html in ${root}: build the app first (npm run build).`);
    process.exit(1);
  }
  const running = await startStaticServer({ root, port, precompressed: true });
  console.log(`Serving ${root} at ${running.url}`);
}
