import { authControllerProvider } from '@/features/auth/providers.ts';
import type { RefreshSource } from '@/platform/router/index.ts';
import type { Ref } from '@/platform/state/index.ts';

/** The router's refresh source: tells it to run the redirect again on every sign-in change. */
export class _RouterNotifier implements RefreshSource {
  readonly #listeners = new Set<() => void>();

  constructor(readonly ref: Ref) {
    ref.listen(authControllerProvider, () => this.#notify());
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
