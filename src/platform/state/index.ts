/**
 * The app's state container: global entries whose values live in a `Container`.
 *
 * ```ts
 * class CounterState extends data('CounterState', { count: field(0), error: field<Error | null>(null) }) {}
 * class CounterController extends Controller<CounterState> {
 *   constructor(private readonly api: CounterApi) { super(new CounterState()); }
 *   async increment(): Promise<void> {
 *     const count = await this.api.increment();
 *     if (!this.mounted) return;                  // released or reset meanwhile
 *     this.state = this.state.copyWith({ count, error: null });
 *   }
 * }
 * const counterApiProvider = entry(() => new CounterApi());
 * const counterControllerProvider = controllerEntry(
 *   (ref) => new CounterController(ref.watch(counterApiProvider)),
 *   { autoDispose: true },
 * );
 * const itemProvider = family((id: number) => futureEntry((ref) => ref.watch(counterApiProvider).item(id)));
 *
 * // React, under <ContainerProvider container={createContainer()}>:
 * const count = useSelect(counterControllerProvider, (s) => s.count);
 * const controller = useWatch(counterControllerProvider.notifier);
 * const item = useWatch(itemProvider(7));        // AsyncValue: check item.status
 *
 * // Tests:
 * const container = createContainer({ overrides: [counterApiProvider.overrideWith(() => fakeApi)] });
 * container.listen(counterControllerProvider.select((s) => s.count), (previous, next) => {});
 * container.reset(counterControllerProvider);     // disposes the controller; next use makes a new one
 * ```
 */
export type { AsyncValue } from './async_value.ts';
export { Container, createContainer, type ContainerOptions } from './container.ts';
export { Controller, StateController, reportError } from './controller.ts';
export {
  data,
  enumField,
  field,
  type DataClass,
  type DataInit,
  type DataObject,
  type Field,
  type Fields,
} from './data_class.ts';
export type {
  ControllerEntry,
  Entry,
  EntryOptions,
  FutureEntry,
  ListenOptions,
  Listener,
  Override,
  PlainEntry,
  Ref,
  Selection,
  StateEntry,
  StateOf,
  StreamEntry,
  Watchable,
} from './entry.ts';
export { ListenerSet } from './listener_set.ts';
export { EventStream, type EventSource, type Observer, type StreamSource } from './event_stream.ts';
export {
  controllerEntry,
  entry,
  family,
  futureEntry,
  stateEntry,
  streamEntry,
} from './factories.ts';
export { ContainerProvider, useContainer, useSelect, useWatch } from './react.tsx';
export { deepEquals, hashOf, sameValue, type ValueObject } from './values.ts';
