/*
 * Writes text to the clipboard through the Capacitor plugin, which is awaited from a plugin source
 * on each write, so a failure to obtain it rejects the write just as a refused write does.
 */
import type { ClipboardPlugin } from '@capacitor/clipboard';
import { lazyPlugin, type PluginSource } from '../capacitor/plugin_source.ts';
import type { ClipboardPort } from './clipboard_port.ts';

export type ClipboardPluginApi = Pick<ClipboardPlugin, 'write'>;

/** Android's clipboard; a refused write rejects with the plugin's error. */
export class CapacitorClipboard implements ClipboardPort {
  constructor(private readonly source: PluginSource<ClipboardPluginApi>) {}

  async writeText(text: string): Promise<void> {
    const { plugin } = await this.source();
    await plugin.write({ string: text });
  }
}

export function createCapacitorClipboard(): ClipboardPort {
  return new CapacitorClipboard(
    lazyPlugin(
      () => import('@capacitor/clipboard'),
      (m) => m.Clipboard,
    ),
  );
}
