import { IndexedDbKeyStore } from './indexed_db_key_store.ts';
import type { SecureStorage } from './secure_storage.ts';
import { WebSecureStorage } from './web_secure_storage.ts';

/** The store of the platform the app runs on. */
export function createSecureStorage(): SecureStorage {
  return new WebSecureStorage(new IndexedDbKeyStore(), globalThis.localStorage);
}
