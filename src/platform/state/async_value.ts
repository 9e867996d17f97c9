/**
 * The value of a future or stream entry. `status` is the latest outcome; `isLoading` is true
 * while a (re)load runs, so a reset entry still shows its previous data or error until the
 * new outcome arrives.
 */
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly isLoading: true }
  | { readonly status: 'data'; readonly value: T; readonly isLoading: boolean }
  | { readonly status: 'error'; readonly error: unknown; readonly isLoading: boolean };

export function asyncData<T>(value: T): AsyncValue<T> {
  return { status: 'data', value, isLoading: false };
}

export function asyncError<T>(error: unknown): AsyncValue<T> {
  return { status: 'error', error, isLoading: false };
}

const loading = { status: 'loading', isLoading: true } as const;

/** Loading again: the previous outcome stays visible with `isLoading` set. */
export function reloading<T>(previous: AsyncValue<T> | undefined): AsyncValue<T> {
  if (previous === undefined || previous.status === 'loading') return loading;
  return { ...previous, isLoading: true };
}
