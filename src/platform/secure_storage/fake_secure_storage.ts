import type { SecureStorage } from './secure_storage.ts';

export type SecureStorageOperation = 'read' | 'write' | 'delete';

/** An in-memory store for tests; it can be told to fail chosen operations. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  private readonly failures: {
    operation: SecureStorageOperation;
    key: string | undefined;
    error: Error;
  }[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** From now on, the operation (on this key, or on every key) rejects with the error. */
  fail(operation: SecureStorageOperation, error: Error, key?: string): void {
    this.failures.push({ operation, key, error });
  }

  /** Ends every failure set with `fail`. */
  heal(): void {
    this.failures.length = 0;
  }

  async read(key: string): Promise<string | null> {
    await this.check('read', key);
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    await this.check('write', key);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.check('delete', key);
    this.values.delete(key);
  }

  private async check(operation: SecureStorageOperation, key: string): Promise<void> {
    await Promise.resolve();
    const failure = this.failures.find(
      (f) => f.operation === operation && (f.key === undefined || f.key === key),
    );
    if (failure) throw failure.error;
  }
}
