import type { AsyncValue } from './async_value.ts';
import { StateController, type Controller } from './controller.ts';

export type StateOf<C> = C extends Controller<infer S> ? S : never;
import type { StreamSource } from './event_stream.ts';

/** What a create function gets: reach other entries and register clean-up. */
export interface Ref {
  /** The value of `target`; this entry is rebuilt (its old value disposed) when it changes. */
  watch<T>(target: Watchable<T>): T;
  /** The current value of `target`, without depending on it. */
  read<T>(target: Watchable<T>): T;
  /** Like `Container.listen`; the listener is removed when this entry is rebuilt or released. */
  listen<T>(target: Watchable<T>, listener: Listener<T>, options?: ListenOptions): () => void;
  /** Runs when this value is disposed: on rebuild, reset or release. */
  onDispose(callback: () => void): void;
  reset(target: Entry<unknown>): void;
}

export type Listener<T> = (previous: T | undefined, next: T) => void;

export interface ListenOptions {
  /** Also call the listener at once, with `undefined` as previous value. */
  readonly fireImmediately?: boolean;
}

export interface EntryOptions {
  /** Release (dispose) the value when nothing watches it any more; the next watch creates anew. */
  readonly autoDispose?: boolean;
}

export type EntryKind = 'plain' | 'holder' | 'view' | 'future' | 'stream';

type Create = (ref: Ref) => unknown;

/** A global entry: a key into a container. The container holds the value. */
export class Entry<T> {
  declare readonly valueType?: T;

  /** @internal */
  constructor(
    readonly kind: EntryKind,
    readonly create: Create,
    readonly autoDispose: boolean,
    /** The entry that holds the controller, for `view` entries. */
    readonly holder?: Entry<unknown>,
  ) {}

  /** A part of the value: watchers are told only when that part changes. */
  select<R>(selector: (value: T) => R): Selection<R> {
    return new Selection(this, selector);
  }
}

export class Selection<R> {
  /** @internal */
  constructor(
    readonly entry: Entry<unknown>,
    readonly selector: (value: never) => R,
  ) {}
}

export type Watchable<T> = Entry<T> | Selection<T>;

/** A replacement create function, for containers made in tests. */
export class Override {
  /** @internal */
  constructor(
    readonly target: Entry<unknown>,
    readonly create: Create,
  ) {}
}

export class PlainEntry<T> extends Entry<T> {
  overrideWith(create: (ref: Ref) => T): Override {
    return new Override(this, create);
  }
}

export class FutureEntry<T> extends Entry<AsyncValue<T>> {
  overrideWith(create: (ref: Ref) => Promise<T> | T): Override {
    return new Override(this, create);
  }
}

export class StreamEntry<T> extends Entry<AsyncValue<T>> {
  overrideWith(create: (ref: Ref) => StreamSource<T>): Override {
    return new Override(this, create);
  }
}

/** Watching gives the controller's state; `notifier` gives the controller itself. */
export class ControllerEntry<C, S = StateOf<C>> extends Entry<S> {
  declare readonly holder: Entry<C>;

  get notifier(): Entry<C> {
    return this.holder;
  }

  overrideWith(create: (ref: Ref) => C): Override {
    return new Override(this.holder, create);
  }
}

/** A settable value: `container.read(entry.notifier).state = next`. */
export class StateEntry<T> extends Entry<T> {
  declare readonly holder: Entry<StateController<T>>;

  get notifier(): Entry<StateController<T>> {
    return this.holder;
  }

  /** Overrides the initial value. */
  overrideWith(create: (ref: Ref) => T): Override {
    return new Override(this.holder, (ref) => new StateController(create(ref)));
  }
}
