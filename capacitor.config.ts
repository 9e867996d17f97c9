import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ua.zelmora',
  appName: 'Zelmora',
  webDir: 'dist',
  // Every WebView request, map tiles included, then names the map library and the app as the
  // tile service asks.
  appendUserAgent: 'Leaflet (ua.zelmora)',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // Only the Google provider is bundled; the others' SDKs stay out of the APK.
    SocialLogin: {
      providers: { google: true, facebook: false, apple: false, twitter: false },
    },
  },
};

export default config;
