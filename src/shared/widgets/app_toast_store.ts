import { ListenerSet } from '@/platform/state/index.ts';
import type { AppToastType } from './app_toast_type.ts';

export interface AppToastEntry {
  readonly id: number;
  readonly message: string;
  readonly type: AppToastType;
  /** Run on a tap; null when the toast ignores taps. */
  readonly onTap: (() => void) | null;
}

let entries: readonly AppToastEntry[] = [];
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new ListenerSet();

function publish(next: readonly AppToastEntry[]): void {
  entries = next;
  listeners.notify();
}

/** The toasts now shown, oldest first; the overlay reads it through `useSyncExternalStore`. */
export const appToastStore = {
  subscribe: (listener: () => void): (() => void) => listeners.add(listener),
  getSnapshot: (): readonly AppToastEntry[] => entries,
  add: (entry: Omit<AppToastEntry, 'id'>, durationMs: number): number => {
    const id = nextId++;
    publish([...entries, { ...entry, id }]);
    timers.set(
      id,
      setTimeout(() => appToastStore.remove(id), durationMs),
    );
    return id;
  },
  remove: (id: number): void => {
    const timer = timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(id);
    if (entries.some((e) => e.id === id)) publish(entries.filter((e) => e.id !== id));
  },
  /** Drops every toast at once (tests start from an empty overlay). */
  clear: (): void => {
    for (const timer of timers.values()) clearTimeout(timer);
    timers.clear();
    if (entries.length > 0) publish([]);
  },
};
