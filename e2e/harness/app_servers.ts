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

/** The entry script's path in a build, from the build's manifest (the HTML loads it by script). */
export function entryScriptOf(root: string): string | undefined {
  const manifest = JSON.parse(readFileSync(`${root}/.vite/manifest.json`, 'utf8')) as Record<
    string,
    { file: string; isEntry?: boolean }
  >;
  const file = Object.values(manifest).find((chunk) => chunk.isEntry)?.file;
  return file === undefined ? undefined : `/${file}`;
}

export async function startAppServers(options: AppServersOptions): Promise<RunningAppServers> {
  const root = options.root ?? 'dist';
  // A build made for other back-end addresses would send the tests somewhere else.
  const entry = entryScriptOf(root);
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
