// A stand-in back end with the built app beside it, the app's baked-in back-end origins pointed at
// that back end: one pair per Playwright worker, and one for the size check.
import { readFileSync } from 'node:fs';
import { startDemoServer } from '../../demo_backend/server.ts';
import { startStaticServer } from '../../scripts/static_server.ts';

export interface AppServersOptions {
  backendPort: number;
  sitePort: number;
  /** Origins baked into the build; the first is the REST back end's. */
  bakedOrigins: readonly string[];
  root?: string;
}

export interface RunningAppServers {
  backendUrl: string;
  siteUrl: string;
  close(): Promise<void>;
}

export async function startAppServers(options: AppServersOptions): Promise<RunningAppServers> {
  const root = options.root ?? 'dist';
  // A build made for other back-end addresses would send the tests somewhere else.
  const html = readFileSync(`${root}/index.html`, 'utf8');
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  const entryText = entry ? readFileSync(`${root}${entry}`, 'utf8') : '';
  const apiOrigin = options.bakedOrigins[0];
  if (!apiOrigin || !entryText.includes(apiOrigin)) {
    throw new Error(
      `${root}/ was not built for the back end at ${apiOrigin ?? '(none)'}: build it in the ` +
        'same environment (npm run build:e2e through slot_env.sh).',
    );
  }
  const backend = await startDemoServer({ port: options.backendPort });
  const backendUrl = `http://127.0.0.1:${options.backendPort}`;
  const site = await startStaticServer({
    root,
    port: options.sitePort,
    rewrite: options.bakedOrigins.map((origin) => [origin, backendUrl] as const),
  });
  return {
    backendUrl,
    siteUrl: site.url,
    close: async () => {
      await Promise.all([backend.close(), site.close()]);
    },
  };
}
