import type { AppLifecyclePort } from './app_lifecycle_port.ts';

/** Resumes when the test says so; `listening` tells whether anyone still listens. */
export class FakeAppLifecycle implements AppLifecyclePort {
  readonly #listeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    const own = (): void => listener();
    this.#listeners.add(own);
    return () => this.#listeners.delete(own);
  }

  get listening(): number {
    return this.#listeners.size;
  }

  resume(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
