/*
 * Checks what the clipboard adapter passes to its plugin and how it reports a refusal.
 */
import { CapacitorException } from '@capacitor/core';
import { pluginAt } from '../capacitor/plugin_source.ts';
import { CapacitorClipboard, type ClipboardPluginApi } from './capacitor_clipboard.ts';

it('writes the text as a plain string and passes a refusal on', async () => {
  const written: unknown[] = [];
  // Read on each write, so setting it later makes the same plugin refuse.
  let refusal: Error | null = null;
  const plugin: ClipboardPluginApi = {
    write: (options) => {
      if (refusal) return Promise.reject(refusal);
      written.push(options);
      return Promise.resolve();
    },
  };
  const clipboard = new CapacitorClipboard(pluginAt(plugin));

  await clipboard.writeText('ZLM-1059-A');
  expect(written).toEqual([{ string: 'ZLM-1059-A' }]);

  refusal = new CapacitorException('Unable to write to clipboard');
  // Compares identity: the plugin's own error has to come through, not a wrapped copy.
  await expect(clipboard.writeText('x')).rejects.toBe(refusal);
});
