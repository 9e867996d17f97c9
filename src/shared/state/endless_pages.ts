import { toAppError, type AppException } from '@/core/errors/index.ts';

/** One page of a list as the server answers it: its items and how many there are in all. */
export interface ListPage<T> {
  readonly items: readonly T[];
  readonly total: number;
}

/** The fields of a list loaded page by page, as `EndlessPages` reads and writes them. */
export interface EndlessListState<T, S> {
  readonly items: readonly T[];
  /** The last page loaded successfully. */
  readonly page: number;
  readonly isLoadingMore: boolean;
  copyWith(changes: {
    readonly items?: readonly T[];
    readonly page?: number;
    readonly isLoading?: boolean;
    readonly isLoadingMore?: boolean;
    readonly hasMore?: boolean;
    readonly error?: AppException | null;
  }): S;
}

/** The controller that owns the list: its state and whether it is still alive. */
export interface EndlessListOwner<S> {
  readonly read: () => S;
  readonly write: (next: S) => void;
  readonly mounted: () => boolean;
}

export interface EndlessPagesOptions {
  /** Whether a later page's load clears the error of the one before it. */
  readonly laterPageClearsError: boolean;
}

/**
 * The page loads of one list: page 1 starts afresh, later pages append.
 *
 * A first-page load (new text, filter, refresh) supersedes every load started before it: their
 * answers change nothing in the list and clear only the loading flag that is still theirs. A
 * failure, an answer of the wrong shape included, is the state's error; an unexpected one reads
 * "Unknown error". A failed refresh keeps the rows, so a pull never turns a list into its error.
 */
export class EndlessPages<T, S extends EndlessListState<T, S>> {
  /** Bumped by every first-page load; an answer of an older one is superseded. */
  #generation = 0;
  /** Bumped by every later-page load, which owns `isLoadingMore` until the next one. */
  #laterLoad = 0;

  constructor(
    private readonly owner: EndlessListOwner<S>,
    private readonly options: EndlessPagesOptions,
  ) {}

  /**
   * Loads `page` with `fetch`, called once the loading flag is set. Never throws; resolves with
   * the items now shown, or null when the answer failed or was superseded. A `refresh` (page 1
   * of the same list again) that fails gives back the items it found.
   */
  async load(
    page: number,
    fetch: () => Promise<ListPage<T>>,
    { refresh = false }: { readonly refresh?: boolean } = {},
  ): Promise<readonly T[] | null> {
    const { owner } = this;
    if (!owner.mounted()) return null;
    const first = page === 1;
    const shown = owner.read().items;
    if (first) {
      this.#generation++;
      owner.write(owner.read().copyWith({ items: [], isLoading: true, error: null }));
    } else {
      this.#laterLoad++;
      owner.write(
        owner
          .read()
          .copyWith(
            this.options.laterPageClearsError
              ? { isLoadingMore: true, error: null }
              : { isLoadingMore: true },
          ),
      );
    }
    const generation = this.#generation;
    const laterLoad = this.#laterLoad;
    let result: ListPage<T>;
    try {
      result = await fetch();
    } catch (error) {
      if (!owner.mounted()) return null;
      if (generation !== this.#generation) return this.#dropSuperseded(first, laterLoad);
      const failed = { isLoading: false, isLoadingMore: false, error: toAppError(error) };
      owner.write(owner.read().copyWith(first && refresh ? { ...failed, items: shown } : failed));
      return null;
    }
    if (!owner.mounted()) return null;
    if (generation !== this.#generation) return this.#dropSuperseded(first, laterLoad);
    const items = first ? result.items : [...owner.read().items, ...result.items];
    owner.write(
      owner.read().copyWith({
        items,
        page,
        isLoading: false,
        isLoadingMore: false,
        hasMore: items.length < result.total,
      }),
    );
    return items;
  }

  // A first page's flag now belongs to the load that superseded it; a later page's flag is its
  // own until another later page starts.
  #dropSuperseded(first: boolean, laterLoad: number): null {
    const state = this.owner.read();
    if (!first && laterLoad === this.#laterLoad && state.isLoadingMore) {
      this.owner.write(state.copyWith({ isLoadingMore: false }));
    }
    return null;
  }
}
