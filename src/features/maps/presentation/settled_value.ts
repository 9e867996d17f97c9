import type { FutureEntry, Ref } from '@/platform/state/index.ts';

/** The first settled outcome of a future entry: its value, or its error as a rejection. */
export function settledValue<T>(container: Pick<Ref, 'listen'>, entry: FutureEntry<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const stop = container.listen(
      entry,
      (_, next) => {
        if (next.status === 'loading') return;
        // The listener may run before `listen` has returned its remover.
        queueMicrotask(() => stop());
        if (next.status === 'data') resolve(next.value);
        else reject(next.error instanceof Error ? next.error : new Error(String(next.error)));
      },
      { fireImmediately: true },
    );
  });
}
