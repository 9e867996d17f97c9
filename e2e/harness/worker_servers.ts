// One Playwright worker's servers: `tsx e2e/harness/worker_servers.ts INDEX`, with the build's
// back-end origins in E2E_BAKED_ORIGINS (space-separated).
import { startAppServers } from './app_servers.ts';
import { workerPorts } from './ports.ts';

/**
 * A missing or non-numeric INDEX becomes NaN here, and workerPorts then throws before either
 * server starts.
 */
const index = Number(process.argv[2]);
const ports = workerPorts(index);
const servers = await startAppServers({
  backendPort: ports.backend,
  sitePort: ports.preview,
  bakedOrigins: (process.env.E2E_BAKED_ORIGINS ?? '').split(' ').filter(Boolean),
}).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
console.log(`Worker ${index}: back end ${servers.backendUrl}, app ${servers.siteUrl}`);

function stop(): void {
  // The process ends with status 0 only after both servers have closed, so their ports are free by
  // then.
  void servers.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
