/*
 * Runs the store against a scripted plugin that keeps its items in a map. The tests read that map
 * directly to see what was really stored, and set `failing` to make calls reject with that very
 * error object. Together they pin down that texts pass through unaltered and that a failure
 * changes no stored value.
 */
import { StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import { pluginAt } from '../capacitor/plugin_source.ts';
import { CapacitorSecureStorage, type SecureStoragePluginApi } from './capacitor_secure_storage.ts';

/** The plugin's string calls as its native side answers them; `failing` makes calls reject. */
class ScriptedSecureStoragePlugin implements SecureStoragePluginApi {
  readonly items = new Map<string, string>();
  failing: StorageError | null = null;

  getItem(key: string): Promise<string | null> {
    return this.answer(() => this.items.get(key) ?? null);
  }
  setItem(key: string, value: string): Promise<void> {
    return this.answer(() => void this.items.set(key, value));
  }
  removeItem(key: string): Promise<void> {
    return this.answer(() => void this.items.delete(key));
  }
  /**
   * While failing, `run` is not called at all, so a rejected write or delete leaves the map as it
   * was.
   */
  private answer<T>(run: () => T): Promise<T> {
    return this.failing ? Promise.reject(this.failing) : Promise.resolve(run());
  }
}

function setUp() {
  const plugin = new ScriptedSecureStoragePlugin();
  return { plugin, storage: new CapacitorSecureStorage(pluginAt(plugin)) };
}

it('keeps the four keys as plain texts, even those that look like JSON or a date', async () => {
  const { plugin, storage } = setUp();
  // The quotes in `refresh_token` are part of the text: JSON parsing would strip them, and would
  // turn '7' into a number.
  const values = {
    access_token: 'eyJhbGciOi.x.y',
    refresh_token: '"2024-05-01T10:00:00.000Z"',
    selected_city: 'Київ',
    selected_city_id: '7',
  };
  for (const [key, value] of Object.entries(values)) await storage.write(key, value);
  expect(Object.fromEntries(plugin.items)).toEqual(values);
  for (const [key, value] of Object.entries(values)) expect(await storage.read(key)).toBe(value);

  await storage.delete('access_token');
  // Deleting a key that is already gone must resolve, not reject.
  await storage.delete('access_token');
  expect(await storage.read('access_token')).toBeNull();
  expect(await storage.read('selected_city_id')).toBe('7');
});

it('passes the plugin error on unchanged and wipes nothing', async () => {
  const { plugin, storage } = setUp();
  await storage.write('refresh_token', 'r1');
  const broken = new StorageError(
    'The data in the store is in an invalid format',
    StorageErrorType.invalidData,
  );
  plugin.failing = broken;
  // `toBe` compares identity, so even a wrapped error with the same message would fail.
  await expect(storage.read('refresh_token')).rejects.toBe(broken);
  await expect(storage.write('refresh_token', 'r2')).rejects.toBe(broken);
  await expect(storage.delete('refresh_token')).rejects.toBe(broken);
  plugin.failing = null;
  // Still 'r1': neither the rejected write of 'r2' nor the rejected delete took effect.
  expect(await storage.read('refresh_token')).toBe('r1');
});
