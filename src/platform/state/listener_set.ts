import { reportError } from './report_error.ts';

interface Registration<A extends readonly unknown[]> {
  readonly listener: (...args: A) => void;
}

/**
 * Listeners called in the order added. A listener removed while others are being called is
 * not called after its removal; one that throws is reported without stopping the rest.
 * The same function added twice is called twice and removed by its own remover.
 */
export class ListenerSet<A extends readonly unknown[] = []> {
  #registrations = new Set<Registration<A>>();

  get size(): number {
    return this.#registrations.size;
  }

  /** Returns the remover. */
  add(listener: (...args: A) => void): () => void {
    const registration = { listener };
    this.#registrations.add(registration);
    return () => {
      this.#registrations.delete(registration);
    };
  }

  notify(...args: A): void {
    this.prepare()(...args);
  }

  /** Fixes who is listening now; the call reaches those of them still registered by then. */
  prepare(): (...args: A) => void {
    const targets = [...this.#registrations];
    return (...args) => {
      for (const registration of targets) {
        if (!this.#registrations.has(registration)) continue;
        try {
          registration.listener(...args);
        } catch (error) {
          reportError(error);
        }
      }
    };
  }

  clear(): void {
    this.#registrations.clear();
  }
}
