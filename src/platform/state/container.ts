import { asyncData, asyncError, reloading, type AsyncValue } from './async_value.ts';
import type { Controller } from './controller.ts';
import { reportError } from './report_error.ts';
import { Selection } from './entry.ts';
import type { Entry, ListenOptions, Listener, Override, Ref, Watchable } from './entry.ts';
import { subscribeTo, type StreamSource } from './event_stream.ts';
import { sameValue } from './values.ts';

/**
 * How long an auto-dispose value created by a plain read (no watcher yet) is kept. It covers
 * the gap between a React render reading an entry and the effect that subscribes to it.
 */
const READ_GRACE_MS = 1000;

type AnySelector = (value: unknown) => unknown;

interface Dependency {
  /** The dependency's version when last looked at. */
  version: number;
  /** Watched whole, or only through selections. */
  whole: boolean;
  readonly selections: { readonly selector: AnySelector; readonly value: unknown }[];
}

interface Subscription {
  readonly listener: Listener<unknown>;
  readonly selector: AnySelector | undefined;
  last: unknown;
  lastVersion: number;
}

class Element {
  /** dirty: must be built; check: a dependency may have changed; building: create running. */
  status: 'dirty' | 'check' | 'clean' | 'building' = 'dirty';
  value: unknown = undefined;
  hasValue = false;
  /** The first value built, kept through rebuilds: what a screen drawn ahead of the app showed. */
  first: { value: unknown } | undefined;
  failure: { error: unknown } | undefined;
  /** Bumped on every change of value; dependents and subscriptions compare it. */
  version = 0;
  /** Bumped on every build, reset and release: late async results of an older one are dropped. */
  generation = 0;
  alive = true;
  releaseTimerSet = false;
  disposers: (() => void)[] = [];
  readonly dependencies = new Map<Element, Dependency>();
  readonly dependents = new Set<Element>();
  readonly subscriptions = new Set<Subscription>();

  constructor(
    readonly entry: Entry<unknown>,
    readonly create: (ref: Ref) => unknown,
  ) {}

  get watched(): boolean {
    return this.subscriptions.size > 0 || this.dependents.size > 0;
  }
}

export interface ContainerOptions {
  readonly overrides?: readonly Override[];
}

/** Holds the values of entries. One root container for the app; tests make their own. */
export class Container {
  readonly #elements = new Map<Entry<unknown>, Element>();
  readonly #overrides = new Map<Entry<unknown>, (ref: Ref) => unknown>();
  /** Each controller's state as its entry made it, before anything could move it on. */
  readonly #madeWith = new WeakMap<object, unknown>();
  #pending = new Set<Element>();
  #depth = 0;
  #flushing = false;
  #disposed = false;

  constructor(options: ContainerOptions = {}) {
    for (const o of options.overrides ?? []) this.#overrides.set(o.target, o.create);
  }

  /** The current value, created on first use. An error thrown by `create` is rethrown. */
  read<T>(target: Watchable<T>): T {
    return this.#batch(() => {
      const [element, selector] = this.#resolve(target);
      this.#fresh(element);
      if (!element.watched) this.#releaseLater(element, READ_GRACE_MS);
      return valueOf(element, selector) as T;
    });
  }

  /**
   * The value as it was first built (created on first use), for hydrating markup that was drawn
   * before any value moved on; falls back to the current value when the first one failed.
   */
  readFirst<T>(target: Watchable<T>): T {
    return this.#batch(() => {
      const [element, selector] = this.#resolve(target);
      this.#fresh(element);
      if (!element.watched) this.#releaseLater(element, READ_GRACE_MS);
      if (!element.first) return valueOf(element, selector) as T;
      const first = element.first.value;
      return (selector ? selector(first) : first) as T;
    });
  }

  /** Keeps the value alive and calls `onChange` after every change; returns the unsubscriber. */
  watch<T>(target: Watchable<T>, onChange: () => void): () => void {
    return this.listen(target, () => onChange());
  }

  /**
   * Calls `listener(previous, next)` on every change, not for the value current now (unless
   * `fireImmediately`). A selection calls it only when the selected part changes.
   */
  listen<T>(target: Watchable<T>, listener: Listener<T>, options?: ListenOptions): () => void {
    return this.#batch(() => {
      const [element, selector] = this.#resolve(target);
      const subscription: Subscription = {
        listener: listener as Listener<unknown>,
        selector,
        last: undefined,
        lastVersion: -1,
      };
      element.subscriptions.add(subscription);
      const remove = (): void => {
        if (element.subscriptions.delete(subscription)) this.#releaseLater(element, 0);
      };
      try {
        this.#fresh(element);
        subscription.lastVersion = element.version;
        if (!element.failure) subscription.last = valueOf(element, selector);
      } catch (error) {
        remove();
        throw error;
      }
      if (options?.fireImmediately === true && !element.failure) {
        listener(undefined, subscription.last as T);
      }
      return remove;
    });
  }

  /**
   * Disposes the current value; the next use creates a new one. A watched entry is rebuilt at
   * once (a future entry keeps its previous outcome while it reloads). For a controller entry
   * the controller is disposed and replaced.
   */
  reset(target: Entry<unknown>): void {
    this.#batch(() => {
      const element = this.#elements.get(target.holder ?? target);
      if (!element || element.status === 'dirty') return;
      element.generation++;
      this.#runDisposers(element);
      this.#unlink(element);
      element.status = 'dirty';
      this.#pending.add(element);
      this.#markDependents(element);
    });
  }

  /** Disposes every value. The container cannot be used afterwards. */
  dispose(): void {
    this.#disposed = true;
    for (const element of this.#elements.values()) {
      element.alive = false;
      this.#runDisposers(element);
    }
    this.#elements.clear();
  }

  #resolve(target: Watchable<unknown>): [Element, AnySelector | undefined] {
    if (this.#disposed) throw new Error('The container has been disposed');
    const selection = target instanceof Selection ? target : undefined;
    const entry = selection ? selection.entry : (target as Entry<unknown>);
    let element = this.#elements.get(entry);
    if (!element) {
      element = new Element(entry, this.#overrides.get(entry) ?? entry.create);
      this.#elements.set(entry, element);
    }
    return [element, selection?.selector as AnySelector | undefined];
  }

  #batch<R>(work: () => R): R {
    this.#depth++;
    try {
      return work();
    } finally {
      this.#depth--;
      if (this.#depth === 0) this.#flush();
    }
  }

  // Brings every changed value that someone listens to up to date, then tells the listeners.
  // Values nobody listens to are brought up to date when next read.
  #flush(): void {
    if (this.#flushing) return;
    this.#flushing = true;
    try {
      while (this.#pending.size > 0) {
        const element = this.#pending.values().next().value as Element;
        this.#pending.delete(element);
        if (!element.alive || element.subscriptions.size === 0) continue;
        this.#fresh(element);
        this.#notify(element);
      }
    } finally {
      this.#flushing = false;
    }
  }

  #notify(element: Element): void {
    for (const subscription of [...element.subscriptions]) {
      if (element.failure || !element.subscriptions.has(subscription)) continue;
      if (subscription.lastVersion === element.version) continue;
      subscription.lastVersion = element.version;
      try {
        const next = valueOf(element, subscription.selector);
        if (subscription.selector && sameValue(next, subscription.last)) continue;
        const previous = subscription.last;
        subscription.last = next;
        subscription.listener(previous, next);
      } catch (error) {
        reportError(error);
      }
    }
  }

  #fresh(element: Element): void {
    switch (element.status) {
      case 'clean':
        return;
      case 'building':
        throw new Error('An entry depends on itself');
      case 'check':
        for (const [dependency, seen] of element.dependencies) {
          this.#fresh(dependency);
          if (changedSince(dependency, seen)) {
            this.#build(element);
            return;
          }
        }
        element.status = 'clean';
        return;
      case 'dirty':
        this.#build(element);
    }
  }

  #build(element: Element): void {
    const generation = ++element.generation;
    this.#runDisposers(element);
    this.#unlink(element);
    const previous = element.failure ? undefined : element.value;
    const hadValue = element.hasValue && !element.failure;
    element.status = 'building';
    let next: unknown;
    try {
      next = this.#compute(element, this.#refFor(element, generation), previous);
      element.failure = undefined;
    } catch (error) {
      element.failure = { error };
    }
    element.status = 'clean';
    element.value = next;
    element.hasValue = !element.failure;
    if (!element.first && element.hasValue) element.first = { value: next };
    const same =
      hadValue &&
      !element.failure &&
      (element.entry.kind === 'plain' ? sameValue(previous, next) : Object.is(previous, next));
    if (!same) this.#changed(element);
  }

  #compute(element: Element, ref: Ref, previous: unknown): unknown {
    const generation = element.generation;
    switch (element.entry.kind) {
      case 'plain':
        return element.create(ref);
      case 'holder': {
        const controller = element.create(ref) as Controller<unknown>;
        this.#madeWith.set(controller, controller.state);
        ref.onDispose(() => controller.dispose());
        return controller;
      }
      case 'view': {
        const controller = ref.watch(element.entry.holder as Entry<Controller<unknown>>);
        ref.onDispose(controller.addListener((state) => this.#set(element, generation, state)));
        // Watched first after the controller moved on (a page whose code came late), the view
        // still hydrates from the state that the served markup was drawn from.
        if (!element.first && this.#madeWith.has(controller)) {
          element.first = { value: this.#madeWith.get(controller) };
        }
        return controller.state;
      }
      case 'future': {
        let result: unknown;
        try {
          result = element.create(ref);
        } catch (error) {
          return asyncError(error);
        }
        if (!isThenable(result)) return asyncData(result);
        result.then(
          (value) => this.#set(element, generation, asyncData(value)),
          (error: unknown) => this.#set(element, generation, asyncError(error)),
        );
        return reloading(previous as AsyncValue<unknown> | undefined);
      }
      case 'stream': {
        let latest = reloading(previous as AsyncValue<unknown> | undefined);
        let building = true;
        const emit = (value: AsyncValue<unknown>): void => {
          if (building) latest = value;
          else this.#set(element, generation, value);
        };
        try {
          const source = element.create(ref) as StreamSource<unknown>;
          ref.onDispose(
            subscribeTo(source, {
              next: (value) => emit(asyncData(value)),
              error: (error) => emit(asyncError(error)),
            }),
          );
        } catch (error) {
          latest = asyncError(error);
        }
        building = false;
        return latest;
      }
    }
  }

  // A value that an element sets on itself later (controller state, future outcome, event).
  #set(element: Element, generation: number, value: unknown): void {
    if (!element.alive || element.generation !== generation || element.status === 'building') {
      return;
    }
    this.#batch(() => {
      if (Object.is(element.value, value)) return;
      element.value = value;
      element.hasValue = true;
      element.failure = undefined;
      this.#changed(element);
    });
  }

  #changed(element: Element): void {
    element.version++;
    this.#pending.add(element);
    this.#markDependents(element);
  }

  #markDependents(element: Element): void {
    for (const dependent of element.dependents) {
      if (dependent.status !== 'clean') continue;
      dependent.status = 'check';
      this.#pending.add(dependent);
      this.#markDependents(dependent);
    }
  }

  #refFor(element: Element, generation: number): Ref {
    const current = (): boolean => element.alive && element.generation === generation;
    return {
      watch: <T>(target: Watchable<T>): T =>
        current() ? this.#watchFrom(element, target) : this.read(target),
      read: (target) => this.read(target),
      listen: (target, listener, options) => {
        const remove = this.listen(target, listener, options);
        if (current()) element.disposers.push(remove);
        else remove();
        return remove;
      },
      onDispose: (callback) => {
        if (current()) element.disposers.push(callback);
        else callback();
      },
      reset: (target) => this.reset(target),
    };
  }

  #watchFrom<T>(element: Element, target: Watchable<T>): T {
    const [dependency, selector] = this.#resolve(target);
    if (dependency === element) throw new Error('An entry depends on itself');
    this.#fresh(dependency);
    let seen = element.dependencies.get(dependency);
    if (!seen) {
      seen = { version: dependency.version, whole: false, selections: [] };
      element.dependencies.set(dependency, seen);
      dependency.dependents.add(element);
    }
    seen.version = dependency.version;
    if (!selector || dependency.failure) seen.whole = true;
    const value = valueOf(dependency, selector);
    if (selector) seen.selections.push({ selector, value });
    return value as T;
  }

  #unlink(element: Element): void {
    for (const dependency of element.dependencies.keys()) {
      dependency.dependents.delete(element);
      this.#releaseLater(dependency, 0);
    }
    element.dependencies.clear();
  }

  #runDisposers(element: Element): void {
    const disposers = element.disposers;
    element.disposers = [];
    for (const dispose of disposers) {
      try {
        dispose();
      } catch (error) {
        reportError(error);
      }
    }
  }

  // Released after a pause, so that an unsubscribe followed at once by a new subscription
  // (React StrictMode runs effects twice) keeps the value.
  #releaseLater(element: Element, delayMs: number): void {
    if (!element.entry.autoDispose || element.watched) return;
    const check = (): void => {
      if (element.alive && !element.watched && !this.#disposed) this.#release(element);
    };
    if (delayMs === 0) {
      queueMicrotask(check);
    } else if (!element.releaseTimerSet) {
      element.releaseTimerSet = true;
      setTimeout(() => {
        element.releaseTimerSet = false;
        check();
      }, delayMs);
    }
  }

  #release(element: Element): void {
    element.alive = false;
    element.generation++;
    this.#elements.delete(element.entry);
    this.#runDisposers(element);
    this.#unlink(element);
  }
}

function valueOf(element: Element, selector: AnySelector | undefined): unknown {
  if (element.failure) throw element.failure.error;
  return selector ? selector(element.value) : element.value;
}

function changedSince(dependency: Element, seen: Dependency): boolean {
  if (dependency.version === seen.version) return false;
  if (seen.whole || dependency.failure) return true;
  return seen.selections.some(({ selector, value }) => {
    try {
      return !sameValue(selector(dependency.value), value);
    } catch {
      return true;
    }
  });
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export function createContainer(options?: ContainerOptions): Container {
  return new Container(options);
}
