/*
 * Checks that the generated settings, once placed in process.env, are what Vite's loadEnv returns
 * for the VITE_ keys in development mode, whatever the project's env files say.
 */
import { loadEnv } from 'vite';
import { standInSettings } from './stand_in_settings.ts';

describe('standInSettings', () => {
  it('points every host setting of the development build at the stand-in on the given port', () => {
    const settings = standInSettings('9123');
    const saved = { ...process.env };
    try {
      Object.assign(process.env, settings);
      const env = loadEnv('development', process.cwd(), 'VITE_');
      for (const key of [
        'VITE_API_BASE_URL',
        'VITE_MAP_TILE_HOST',
        'VITE_ROUTING_HOST',
        'VITE_GOOGLE_AUTHORIZE_URL',
      ]) {
        expect(env[key]).toMatch(/^http:\/\/127\.0\.0\.1:9123(\/|$)/);
      }
    } finally {
      // Assigning undefined would store the text "undefined", so a key that was unset before is
      // deleted.
      for (const key of Object.keys(settings)) {
        if (saved[key] === undefined) delete process.env[key];
        else process.env[key] = saved[key];
      }
    }
  });
});
