/**
 * The device's encrypted key-value store. Absent keys read as `null`. A failing operation
 * rejects with the platform's error; nothing is wiped on a failure.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
