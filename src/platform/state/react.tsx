import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { Container } from './container.ts';
import type { Entry } from './entry.ts';
import { sameValue } from './values.ts';

const ContainerContext = createContext<Container | null>(null);

export function ContainerProvider(props: { container: Container; children?: ReactNode }) {
  return <ContainerContext value={props.container}>{props.children}</ContainerContext>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer needs a ContainerProvider above it');
  return container;
}

/** The entry's value; the component re-renders when it changes and keeps it alive while mounted. */
export function useWatch<T>(entry: Entry<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.watch(entry, onChange),
    [container, entry],
  );
  const snapshot = useCallback(() => container.read(entry), [container, entry]);
  // Hydration meets markup drawn from the first values, whatever has changed since.
  const first = useCallback(() => container.readFirst(entry), [container, entry]);
  return useSyncExternalStore(subscribe, snapshot, first);
}

/** A part of the entry's value; re-renders only when that part changes (by `sameValue`). */
export function useSelect<T, R>(entry: Entry<T>, selector: (value: T) => R): R {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.watch(entry, onChange),
    [container, entry],
  );
  // The selector may build a new object each time: keep the last result while it is equal.
  const cache = useRef<{ source: T; selector: (value: T) => R; selected: R }>(undefined);
  const snapshot = useCallback((): R => {
    const source = container.read(entry);
    const last = cache.current;
    if (last && last.selector === selector && Object.is(last.source, source)) return last.selected;
    const selected = selector(source);
    const kept = last && sameValue(last.selected, selected) ? last.selected : selected;
    cache.current = { source, selector, selected: kept };
    return kept;
  }, [container, entry, selector]);
  const firstCache = useRef<{ selector: (value: T) => R; selected: R }>(undefined);
  const first = useCallback((): R => {
    const last = firstCache.current;
    if (last && last.selector === selector) return last.selected;
    const selected = selector(container.readFirst(entry));
    firstCache.current = { selector, selected };
    return selected;
  }, [container, entry, selector]);
  return useSyncExternalStore(subscribe, snapshot, first);
}
