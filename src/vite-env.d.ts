/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Scheme and host of the REST back end. */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_MAP_TILE_HOST?: string;
  readonly VITE_ROUTING_HOST?: string;
  readonly VITE_GOOGLE_SERVER_CLIENT_ID?: string;
  readonly VITE_GOOGLE_AUTHORIZE_URL?: string;
  readonly VITE_PUBLIC_WEB_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
