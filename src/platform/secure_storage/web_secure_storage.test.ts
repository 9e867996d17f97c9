/*
 * Runs WebSecureStorage with Node's real AES-GCM over two in-memory stores, one for the key and
 * one for the encrypted texts. Each test takes new stores from setup and looks into them directly
 * to see what a call left behind. Several tests write first, because that creates the key and
 * leaves a stored text to compare, spoil or make unreachable.
 */
import { webcrypto } from 'node:crypto';
import { WebSecureStorage, type KeyStore, type ValueStore } from './web_secure_storage.ts';

/**
 * A set failNext rejects one load and is cleared by it, so the load after that succeeds.
 */
class MemoryKeyStore implements KeyStore {
  key: CryptoKey | undefined;
  failNext: Error | undefined;
  saves = 0;

  load() {
    const failure = this.failNext;
    this.failNext = undefined;
    return failure ? Promise.reject(failure) : Promise.resolve(this.key);
  }

  save(key: CryptoKey) {
    this.saves++;
    this.key = key;
    return Promise.resolve();
  }
}

/**
 * getItem turns a missing entry into null because read compares with exactly null. As fields, the
 * methods can be replaced one by one on an instance.
 */
class MemoryValues implements ValueStore {
  readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

const subtle = webcrypto.subtle as SubtleCrypto;

function setup() {
  const keys = new MemoryKeyStore();
  const values = new MemoryValues();
  return { keys, values, storage: new WebSecureStorage(keys, values, subtle) };
}

describe('WebSecureStorage', () => {
  it('keeps values encrypted under one non-extractable key that outlives the instance', async () => {
    const { keys, values, storage } = setup();
    // Both writes start before a key exists and share the one pending promise in valueKey. Without
    // it each would generate and save its own key, and saves would be 2.
    await Promise.all([storage.write('access_token', 'secret-token'), storage.write('b', 'x')]);
    expect(keys.saves).toBe(1);
    expect(keys.key?.extractable).toBe(false);
    expect(keys.key?.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    const stored = [...values.items.values()].join();
    expect(stored).not.toContain('secret-token');
    // The 12-byte IV fills exactly 16 base64 characters, so an unencrypted value after it would
    // show up as its plain base64 text.
    expect(stored).not.toContain(btoa('secret-token'));

    const again = new WebSecureStorage(keys, values, subtle);
    expect(await again.read('access_token')).toBe('secret-token');
    expect(await again.read('missing')).toBeNull();
    await again.delete('access_token');
    expect(await storage.read('access_token')).toBeNull();
  });

  it('writes a fresh ciphertext every time, even for the same value', async () => {
    const { values, storage } = setup();
    await storage.write('k', 'same');
    const first = [...values.items.values()][0];
    await storage.write('k', 'same');
    expect([...values.items.values()][0]).not.toBe(first);
  });

  it.each([
    [
      'tampered',
      (v: string) => {
        const bytes = atob(v);
        // Flips the lowest bit of the last byte, which belongs to the GCM tag, so decryption fails
        // its authentication check.
        return btoa(
          bytes.slice(0, -1) + String.fromCharCode(bytes.charCodeAt(bytes.length - 1) ^ 1),
        );
      },
    ],
    ['moved from another key', (_v: string, other: string) => other],
  ])('rejects a value that was %s and keeps it', async (_name, spoil) => {
    const { values, storage } = setup();
    await storage.write('access_token', 'a');
    await storage.write('refresh_token', 'r');
    const spoilt = spoil(
      values.items.get('zelmora.secure.access_token')!,
      values.items.get('zelmora.secure.refresh_token')!,
    );
    values.items.set('zelmora.secure.access_token', spoilt);
    await expect(storage.read('access_token')).rejects.toThrow();
    expect(values.items.get('zelmora.secure.access_token')).toBe(spoilt);
  });

  it.each([
    ['read', 'getItem', (s: WebSecureStorage) => s.read('k')],
    ['write', 'setItem', (s: WebSecureStorage) => s.write('k', 'v')],
    ['delete', 'removeItem', (s: WebSecureStorage) => s.delete('k')],
  ] as const)('reports a failing %s as a rejection', async (_name, method, operation) => {
    const { values, storage } = setup();
    await storage.write('k', 'v');
    const broken = new Error('storage disabled');
    values[method] = () => {
      throw broken;
    };
    let result: Promise<unknown> | undefined;
    // The operation must hand back a promise even when the store throws at once, so a synchronous
    // throw is ruled out before the rejection is examined.
    expect(() => (result = operation(storage))).not.toThrow();
    await expect(result).rejects.toBe(broken);
  });

  it('reports a key store failure and tries again on the next call', async () => {
    const { keys, storage } = setup();
    keys.failNext = new Error('IndexedDB blocked');
    await expect(storage.write('k', 'v')).rejects.toThrow('IndexedDB blocked');
    // Succeeds only because valueKey forgets its rejected promise; a kept one would fail this
    // write too.
    await storage.write('k', 'v');
    expect(await storage.read('k')).toBe('v');
  });
});
