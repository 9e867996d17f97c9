/** Reports an error without stopping the caller (a listener's fault must not stop the others). */
export function reportError(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

// Kept apart from S so that a `Controller<AuthState>` is also a `Controller<unknown>`.
interface Registration {
  readonly listener: (state: never) => void;
}

/**
 * Holds one immutable state, replaced whole. Subclasses set `state`; every listener is called
 * with the new state, in the order added, unless it is the very same object as before.
 * After `dispose` the controller is no longer `mounted`: code that awaited something checks
 * `mounted` before touching the state, and a late assignment is dropped.
 */
export abstract class Controller<S> {
  #state: S;
  #listeners: Registration[] = [];
  #mounted = true;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  protected set state(next: S) {
    if (!this.#mounted || Object.is(next, this.#state)) return;
    this.#state = next;
    for (const registration of [...this.#listeners]) {
      if (!this.#listeners.includes(registration)) continue;
      try {
        (registration.listener as (state: S) => void)(next);
      } catch (error) {
        reportError(error);
      }
    }
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  /** Calls `listener` on every later change; returns its remover. */
  addListener(listener: (state: S) => void): () => void {
    const registration = { listener };
    this.#listeners.push(registration);
    return () => {
      this.#listeners = this.#listeners.filter((r) => r !== registration);
    };
  }

  /** Releases the controller. Subclasses stop their timers and streams, then call `super.dispose()`. */
  dispose(): void {
    this.#mounted = false;
    this.#listeners = [];
  }
}

/** The controller of a state entry: anyone holding it may set the state. */
export class StateController<S> extends Controller<S> {
  override get state(): S {
    return super.state;
  }

  override set state(next: S) {
    super.state = next;
  }
}
