import { ListenerSet } from './listener_set.ts';

export { reportError } from './report_error.ts';

/**
 * Holds one immutable state, replaced whole. Subclasses set `state`; every listener is called
 * with the new state, in the order added, unless it is the very same object as before.
 * After `dispose` the controller is no longer `mounted`: code that awaited something checks
 * `mounted` before touching the state, and a late assignment is dropped.
 */
export abstract class Controller<S> {
  #state: S;
  // Typed apart from S so that a `Controller<AuthState>` is also a `Controller<unknown>`.
  #listeners = new ListenerSet<[state: never]>();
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
    (this.#listeners as unknown as ListenerSet<[state: S]>).notify(next);
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  /** Calls `listener` on every later change; returns its remover. */
  addListener(listener: (state: S) => void): () => void {
    return (this.#listeners as unknown as ListenerSet<[state: S]>).add(listener);
  }

  /** Releases the controller. Subclasses stop their timers and streams, then call `super.dispose()`. */
  dispose(): void {
    this.#mounted = false;
    this.#listeners.clear();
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
