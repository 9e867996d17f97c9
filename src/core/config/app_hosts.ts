/** The hosts a build uses when its environment names none; the build tools read them too. */
export const defaultHosts = {
  apiBaseUrl: 'https://api.zelmora.ua',
  mapTileHost: 'https://tile.openstreetmap.org',
  routingHost: 'https://router.project-osrm.org',
} as const;
