import type { Controller } from './controller.ts';
import { StateController } from './controller.ts';
import type { EntryOptions, Ref } from './entry.ts';
import {
  ControllerEntry,
  Entry,
  FutureEntry,
  PlainEntry,
  StateEntry,
  StreamEntry,
} from './entry.ts';
import type { StreamSource } from './event_stream.ts';
import { KeyedMap } from './keyed_map.ts';

/** A value computed by `create`; rebuilt when an entry it watches changes. */
export function entry<T>(create: (ref: Ref) => T, options?: EntryOptions): PlainEntry<T> {
  return new PlainEntry('plain', create, options?.autoDispose ?? false);
}

/** A settable value starting with what `create` returns. */
export function stateEntry<T>(create: (ref: Ref) => T, options?: EntryOptions): StateEntry<T> {
  const autoDispose = options?.autoDispose ?? false;
  const holder = new Entry('holder', (ref) => new StateController(create(ref)), autoDispose);
  return new StateEntry('view', watchState, autoDispose, holder);
}

/** A controller and its state; the controller is disposed when the entry is released or reset. */
export function controllerEntry<C extends Controller<unknown>>(
  create: (ref: Ref) => C,
  options?: EntryOptions,
): ControllerEntry<C> {
  const autoDispose = options?.autoDispose ?? false;
  const holder = new Entry<C>('holder', create, autoDispose);
  return new ControllerEntry<C>('view', watchState, autoDispose, holder);
}

/** Loading, then the promise's data or error; a reset keeps the previous outcome while loading. */
export function futureEntry<T>(
  create: (ref: Ref) => Promise<T> | T,
  options?: EntryOptions,
): FutureEntry<T> {
  return new FutureEntry('future', create, options?.autoDispose ?? false);
}

/** The latest event of a stream, as loading, data or error. */
export function streamEntry<T>(
  create: (ref: Ref) => StreamSource<T>,
  options?: EntryOptions,
): StreamEntry<T> {
  return new StreamEntry('stream', create, options?.autoDispose ?? false);
}

/**
 * One entry per key, the same entry object for equal keys (primitives, or objects with
 * `equals` and `hashCode`): `const pharmacyProvider = family((id: number) => futureEntry(...))`.
 */
export function family<K, E extends Entry<unknown>>(build: (key: K) => E): (key: K) => E {
  const members = new KeyedMap<K, E>();
  return (key) => members.getOrAdd(key, () => build(key));
}

// The `view` kind is built by the container itself: this create is never called.
function watchState(): never {
  throw new Error('A controller state entry is built by its container');
}
