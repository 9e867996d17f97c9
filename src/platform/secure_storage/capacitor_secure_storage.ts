import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { lazyPlugin, type PluginSource } from '../capacitor/plugin_source.ts';
import type { SecureStorage } from './secure_storage.ts';

/** The part of the plugin this store uses: plain texts, no JSON or date conversion. */
export type SecureStoragePluginApi = Pick<
  SecureStoragePlugin,
  'getItem' | 'setItem' | 'removeItem'
>;

/**
 * Android's store: each value sealed with AES-GCM under its own Android Keystore key, which
 * never leaves the Keystore; the sealed texts sit in the app's private preferences. A failing
 * operation rejects with the plugin's error (its `code` says which) and wipes nothing.
 */
export class CapacitorSecureStorage implements SecureStorage {
  constructor(private readonly source: PluginSource<SecureStoragePluginApi>) {}

  async read(key: string): Promise<string | null> {
    const { plugin } = await this.source();
    return plugin.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    const { plugin } = await this.source();
    await plugin.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    const { plugin } = await this.source();
    await plugin.removeItem(key);
  }
}

export function createCapacitorSecureStorage(): SecureStorage {
  return new CapacitorSecureStorage(
    lazyPlugin(
      () => import('@aparajita/capacitor-secure-storage'),
      (m) => m.SecureStorage,
    ),
  );
}
