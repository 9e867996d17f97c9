import { defaultHosts } from './app_hosts.ts';

/** Build-time settings, each with its default. */
export const appConfig = {
  /** Scheme and host of the REST back end. */
  apiBaseUrl: import.meta.env.VITE_API_BASE_URL || defaultHosts.apiBaseUrl,
  mapTileHost: import.meta.env.VITE_MAP_TILE_HOST || defaultHosts.mapTileHost,
  routingHost: import.meta.env.VITE_ROUTING_HOST || defaultHosts.routingHost,
  /** The product's public web site; shared links point there. */
  publicWebUrl: import.meta.env.VITE_PUBLIC_WEB_URL || 'https://zelmora.ua',
  /** Empty when the build has none: Google sign-in is then unavailable. */
  googleServerClientId: import.meta.env.VITE_GOOGLE_SERVER_CLIENT_ID || '',
} as const;
