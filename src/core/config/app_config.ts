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
  /** Plain http to a loopback host (the stand-in back end) is opened only outside production. */
  allowLoopbackHttp: import.meta.env.MODE !== 'production',
  /** Where the web sign-in opens Google's account chooser; the stand-in has one of its own. */
  googleAuthorizeUrl:
    import.meta.env.VITE_GOOGLE_AUTHORIZE_URL || 'https://accounts.google.com/o/oauth2/v2/auth',
} as const;
