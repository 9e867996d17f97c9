/*
 * Fails if the user-agent suffix and the app id drift apart.
 */
import config from '../capacitor.config.ts';

it('appends the map library and the app id in parentheses to the WebView user agent', () => {
  expect(config.appendUserAgent).toBe(`Leaflet (${config.appId})`);
});
