/** The app's host settings for a stand-in back end on this port of the loopback. */
export function standInSettings(port: string): Record<string, string> {
  const base = `http://127.0.0.1:${port}`;
  return {
    VITE_API_BASE_URL: base,
    VITE_MAP_TILE_HOST: `${base}/__tiles`,
    VITE_ROUTING_HOST: `${base}/__routing`,
    VITE_GOOGLE_AUTHORIZE_URL: `${base}/__google/authorize`,
  };
}
