import { authControllerProvider } from '@/features/auth/providers.ts';
import type { RefreshSource } from '@/platform/router/index.ts';
import { ListenerSet, type Ref } from '@/platform/state/index.ts';

/** The router's refresh source: tells it to run the redirect again on every sign-in change. */
export class _RouterNotifier implements RefreshSource {
  readonly #listeners = new ListenerSet();

  constructor(readonly ref: Ref) {
    ref.listen(authControllerProvider, () => this.#listeners.notify());
  }

  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }
}
