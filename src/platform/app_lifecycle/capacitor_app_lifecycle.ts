import { appPlugin, type AppPluginApi } from '../capacitor/app_plugin.ts';
import type { PluginSource } from '../capacitor/plugin_source.ts';
import type { AppLifecyclePort } from './app_lifecycle_port.ts';

/** The App plugin's "resume": the activity is in the foreground again. */
export class CapacitorAppLifecycle implements AppLifecyclePort {
  constructor(private readonly source: PluginSource<AppPluginApi> = appPlugin) {}

  onResume(listener: () => void): () => void {
    let listening = true;
    const handle = this.source().then(({ plugin }) =>
      plugin.addListener('resume', () => {
        if (listening) listener();
      }),
    );
    // A plugin that fails to load delivers no resume; nothing else is to be done.
    handle.catch(() => undefined);
    return () => {
      listening = false;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}

export function createCapacitorAppLifecycle(): AppLifecyclePort {
  return new CapacitorAppLifecycle();
}
