import { IndexedDbKeyStore } from './indexed_db_key_store.ts';
import type { SecureStorage } from './secure_storage.ts';
import { WebSecureStorage } from './web_secure_storage.ts';

/** The browser's store: values in localStorage, sealed with a key kept in IndexedDB. */
export function createWebSecureStorage(): SecureStorage {
  return new WebSecureStorage(new IndexedDbKeyStore(), globalThis.localStorage);
}
