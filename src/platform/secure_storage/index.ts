export type { SecureStorage } from './secure_storage.ts';
export { WebSecureStorage, type KeyStore, type ValueStore } from './web_secure_storage.ts';
export { IndexedDbKeyStore } from './indexed_db_key_store.ts';
export { FakeSecureStorage, type SecureStorageOperation } from './fake_secure_storage.ts';
export { createWebSecureStorage } from './create_web_secure_storage.ts';
