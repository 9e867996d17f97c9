/*
 * Runs the static host over real HTTP against a small site written to a new temporary folder, and
 * checks status, headers and body. Most cases start it in process and leave it in the shared
 * `running`, which the hook closes afterwards; the last one spawns the script and reads the
 * address from its output. Port 0 lets the system pick a free port, so cases never depend on a
 * fixed one.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request, type IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import { gzipSync, brotliCompressSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { startStaticServer, type RunningStaticServer } from './static_server.ts';

function site(): string {
  const base = mkdtempSync(join(tmpdir(), 'static-'));
  const root = join(base, 'site');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<p>app</p>');
  const js = 'fetch("http://127.0.0.1:8765/auth/me")';
  writeFileSync(join(root, 'assets', 'index-1.js'), js);
  writeFileSync(join(root, 'assets', 'index-1.js.br'), brotliCompressSync(js));
  writeFileSync(join(root, 'assets', 'index-1.js.gz'), gzipSync(js));
  // Lies in `base`, one level above the returned root: on disk, but not part of the site.
  writeFileSync(join(base, 'secret.txt'), 'no');
  return root;
}

/** A request sent as written: no URL normalising, any Accept-Encoding. */
function get(
  path: string,
  accepted = '',
): Promise<{ status: number; headers: IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    request(`${running!.url}${path}`, { headers: { 'accept-encoding': accepted } })
      .on('response', (res) => {
        // Drains the unread body so that the connection is released; the promise settles on the
        // headers.
        res.resume();
        resolve({ status: res.statusCode ?? 0, headers: res.headers });
      })
      .on('error', reject)
      .end();
  });
}

let running: RunningStaticServer | undefined;
afterEach(async () => {
  // Still undefined after the command-line case, which kills its own process.
  await running?.close();
  running = undefined;
});

describe('static server', () => {
  it('serves files, routes unknown paths to index.html and keeps out of its root', async () => {
    running = await startStaticServer({ root: site(), port: 0 });
    const asset = await fetch(`${running.url}/assets/index-1.js`);
    expect(asset.headers.get('cache-control')).toContain('immutable');
    expect(asset.headers.get('content-type')).toContain('javascript');
    // No file extension, so index.html answers; caching goes by the requested path, hence
    // `no-cache`.
    const route = await fetch(`${running.url}/medicines/12`);
    expect(await route.text()).toBe('<p>app</p>');
    expect(route.headers.get('cache-control')).toBe('no-cache');
    // The .js extension rules out the index.html fallback.
    expect((await fetch(`${running.url}/assets/missing.js`)).status).toBe(404);
    expect((await get('/../secret.txt')).status).toBe(404);
    expect((await get('/%2e%2e/secret.txt')).status).toBe(404);
  });

  // With both encodings accepted, br is tried first. `identity` gets the plain body, yet Vary is
  // still set because siblings exist.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('answers "%s" with encoding %s', async (accepted, encoding) => {
    running = await startStaticServer({ root: site(), port: 0, precompressed: true });
    const { headers } = await get('/assets/index-1.js', accepted);
    expect(headers['content-encoding'] ?? null).toBe(encoding);
    expect(headers.vary).toBe('Accept-Encoding');
  });

  it('rewrites the baked-in origin', async () => {
    const rewrite = [['http://127.0.0.1:8765', 'http://127.0.0.1:8766']] as const;
    running = await startStaticServer({ root: site(), port: 0, rewrite });
    const text = await (await fetch(`${running.url}/assets/index-1.js`)).text();
    expect(text).toBe('fetch("http://127.0.0.1:8766/auth/me")');
  });
});

describe('static server from the command line', () => {
  it('serves the folder it is given on the port it is given', async () => {
    // The script path is relative, so the tests must run from the project's root folder.
    const server = spawn(process.execPath, [
      '--import',
      'tsx',
      'scripts/static_server.ts',
      site(),
      '--port',
      '0',
    ]);
    try {
      const url = await new Promise<string>((resolve, reject) => {
        server.stdout.on('data', (chunk: Buffer) => {
          const found = /http:\/\/\S+/.exec(chunk.toString());
          if (found) resolve(found[0]);
        });
        // An early exit fails the case instead of hanging it; after the address has resolved, this
        // reject does nothing.
        server.on('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      expect(await (await fetch(`${url}/orders`)).text()).toBe('<p>app</p>');
    } finally {
      server.kill();
    }
  });
});
