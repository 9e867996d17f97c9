import { loadEnv } from 'vite';

/** The back-end origins that a build of this mode bakes in, from the same env files and variables. */
export function bakedOrigins(mode: string): string[] {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const hosts = [env.VITE_API_BASE_URL, env.VITE_MAP_TILE_HOST, env.VITE_ROUTING_HOST];
  return [...new Set(hosts.filter((host) => host).map((host) => new URL(host!).origin))];
}
