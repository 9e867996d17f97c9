import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { lazyPlugin, type PluginSource } from '../capacitor/plugin_source.ts';
import type { ExternalUrlPort } from './external_url_port.ts';

export type AppLauncherPluginApi = Pick<AppLauncherPlugin, 'openUrl'>;

// The launcher treats a text it cannot view as a package name to start, then as an intent
// action: only web addresses are handed to it, so no address can start an arbitrary app.
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Hands the address to Android, which opens the browser or the service's own app. */
export class CapacitorExternalUrl implements ExternalUrlPort {
  constructor(private readonly source: PluginSource<AppLauncherPluginApi>) {}

  // Android opens an address whenever it is asked: nothing waits for one.
  hold(): void {}
  release(): void {}

  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    try {
      const { plugin } = await this.source();
      const { completed } = await plugin.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  }
}

export function createCapacitorExternalUrl(): ExternalUrlPort {
  return new CapacitorExternalUrl(
    lazyPlugin(
      () => import('@capacitor/app-launcher'),
      (m) => m.AppLauncher,
    ),
  );
}
