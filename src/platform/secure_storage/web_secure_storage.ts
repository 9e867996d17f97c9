import type { SecureStorage } from './secure_storage.ts';

/** Where the one value key is kept between runs. */
export interface KeyStore {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

/** Where the encrypted values are kept (`localStorage` fits). */
export type ValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const prefix = 'zelmora.secure.';
const ivLength = 12;

/**
 * Values encrypted with AES-GCM under a key that cannot be exported, so a copy of the stored
 * texts is useless without this browser profile. The key's name is bound in as additional
 * data, so a value moved to another key does not decrypt.
 */
export class WebSecureStorage implements SecureStorage {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly keys: KeyStore,
    private readonly values: ValueStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(name: string): Promise<string | null> {
    const stored = this.values.getItem(prefix + name);
    if (stored === null) return null;
    const bytes = fromBase64(stored);
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, ivLength), additionalData: encode(name) },
      await this.valueKey(),
      bytes.slice(ivLength),
    );
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(ivLength));
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(name) },
      await this.valueKey(),
      encode(value),
    );
    const bytes = new Uint8Array(ivLength + sealed.byteLength);
    bytes.set(iv);
    bytes.set(new Uint8Array(sealed), ivLength);
    this.values.setItem(prefix + name, toBase64(bytes));
  }

  // Async so that a throwing store rejects: the other deletion of a pair still runs.
  async delete(name: string): Promise<void> {
    await Promise.resolve();
    this.values.removeItem(prefix + name);
  }

  /** The stored key, made on first use; a failure is not kept, so the next call tries again. */
  private valueKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.keys.load();
    if (existing) return existing;
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.keys.save(key);
    return key;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}
