/*
 * Saves a single CryptoKey under a fixed entry in IndexedDB and loads it again. Each call opens
 * its own connection and closes it in `finally`, on success and failure alike. `open` creates the
 * object store when the database is new, and `done` turns a request's events into a promise.
 */
import type { KeyStore } from './web_secure_storage.ts';

const databaseName = 'zelmora_secure_storage';
const storeName = 'keys';
const entry = 'value_key';

/** Keeps the CryptoKey object itself in IndexedDB; a non-extractable key stays so there. */
export class IndexedDbKeyStore implements KeyStore {
  async load(): Promise<CryptoKey | undefined> {
    const db = await open();
    try {
      const found = await done<unknown>(
        db.transaction(storeName).objectStore(storeName).get(entry),
      );
      // A missing entry, or a stored value that is no CryptoKey, counts as no key.
      return found instanceof CryptoKey ? found : undefined;
    } finally {
      db.close();
    }
  }

  async save(key: CryptoKey): Promise<void> {
    const db = await open();
    try {
      const transaction = db.transaction(storeName, 'readwrite');
      transaction.objectStore(storeName).put(key, entry);
      // Waits for the transaction, not for the `put`: a request can succeed and its transaction
      // still abort before the commit.
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () =>
          reject(transaction.error ?? new Error('IndexedDB write failed'));
        transaction.onabort = () =>
          reject(transaction.error ?? new Error('IndexedDB write aborted'));
      });
    } finally {
      db.close();
    }
  }
}

function open(): Promise<IDBDatabase> {
  const request = indexedDB.open(databaseName, 1);
  // Runs only when the database is created or its version rises. The store has no key path, so
  // `put` names the entry itself.
  request.onupgradeneeded = () => request.result.createObjectStore(storeName);
  return done(request);
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}
