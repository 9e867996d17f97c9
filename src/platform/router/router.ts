import { createElement, isValidElement, type ReactElement } from 'react';
import { createBrowserHistory, type History } from 'history';
import { ListenerSet } from '../state/listener_set.ts';
import { HistorySync } from './history_sync.ts';
import {
  matchPath,
  normalizePath,
  type MatchedRoute,
  type PageRoute,
  type RouteDef,
  type RouteParams,
  type ShellRoute,
} from './route_table.ts';
import { RouterErrorPage } from './router_error_page.tsx';

/** Something that tells the router to run its redirect again. */
export interface RefreshSource {
  subscribe(listener: () => void): () => void;
}

/** Given a location, the location to show instead, or null to stay. */
export type Redirect = (location: string) => string | null;

export interface RouterOptions {
  readonly routes: readonly RouteDef[];
  /** Where the app starts when the browser's path is "/". */
  readonly initialLocation: string;
  readonly redirect?: Redirect;
  readonly refresh?: RefreshSource;
  /** The browser's history unless given (tests pass a memory history). */
  readonly history?: History;
}

export interface PageEntry {
  readonly key: string;
  /** A plain page has the location of the page beneath it. */
  readonly location: string;
  readonly params: RouteParams;
  readonly extra: unknown;
  /** Null for a plain page and for the error page. */
  readonly route: PageRoute | null;
  readonly element: ReactElement;
  readonly settle?: (result: unknown) => void;
}

/** A full-screen layer of the root stack: one page, or a shell with a stack of its own. */
export interface Layer {
  readonly key: string;
  readonly shell: ShellRoute | null;
  readonly pages: readonly PageEntry[];
}

export interface RouterSnapshot {
  readonly layers: readonly Layer[];
  /** The top page's location. */
  readonly location: string;
}

// go_router's default; a longer chain is taken for a loop.
const REDIRECT_LIMIT = 5;

type HistoryMode = 'push' | 'replace' | 'stamp';

interface Resolved {
  readonly location: string;
  readonly redirected: boolean;
  readonly loop: boolean;
}

function topOf(layers: readonly Layer[]): PageEntry {
  const pages = layers[layers.length - 1]?.pages ?? [];
  const top = pages[pages.length - 1];
  if (!top) throw new Error('The page stack is empty.');
  return top;
}

export class Router {
  readonly initialLocation: string;
  private readonly routes: readonly RouteDef[];
  private readonly redirect: Redirect | undefined;
  private readonly sync: HistorySync;
  private readonly unsubscribeRefresh: () => void;
  private readonly listeners = new ListenerSet();
  private snapshot: RouterSnapshot = { layers: [], location: '/' };
  private nextKey = 0;
  /**
   * Pages taken off the stack by going back, lowest first, with their history entries still ahead
   * of the browser: the browser's Forward stacks them again. Any new history entry drops them.
   */
  private ahead: readonly { readonly page: PageEntry; readonly shell: ShellRoute | null }[] = [];
  private backGuard: (() => boolean) | null = null;

  constructor(options: RouterOptions) {
    this.routes = options.routes;
    this.redirect = options.redirect;
    this.initialLocation = normalizePath(options.initialLocation);
    this.sync = new HistorySync(
      options.history ?? createBrowserHistory(),
      this.onUserPop,
      this.closeOverlay,
    );
    const path = normalizePath(this.sync.path);
    this.navigate(this.resolve(path === '/' ? this.initialLocation : path), undefined, 'replace');
    this.unsubscribeRefresh = options.refresh?.subscribe(this.refresh) ?? (() => {});
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  readonly getSnapshot = (): RouterSnapshot => this.snapshot;

  get location(): string {
    return this.snapshot.location;
  }

  /** Shows `path` as a new stack: the pages of its route and of the routes above it. */
  readonly go = (path: string, extra?: unknown): void => {
    this.navigate(this.resolve(path), extra, 'push');
  };

  /** As `go`, but in place of the current history entry: the location left is not kept there. */
  readonly replace = (path: string, extra?: unknown): void => {
    this.navigate(this.resolve(path), extra, 'replace');
  };

  /**
   * Stacks the page of `path` (or a plain page) on the current navigator; completes with the result
   * it is popped with, or undefined when it leaves the stack another way.
   */
  readonly push = <T = unknown>(
    target: string | ReactElement,
    extra?: unknown,
  ): Promise<T | undefined> =>
    new Promise<T | undefined>((resolve) => {
      const settle = (result: unknown) => resolve(result as T | undefined);
      const layers = this.snapshot.layers;
      const top = topOf(layers);
      const last = layers[layers.length - 1];
      if (isValidElement(target)) {
        const entry = this.entry(top.location, {}, extra, null, target, settle);
        this.pushEntry(last?.shell ?? null, entry);
        return;
      }
      const resolved = this.resolve(target);
      if (resolved.redirected) {
        // A navigation the redirect turns away is a go to where it points.
        this.navigate(resolved, extra, 'push');
        resolve(undefined);
        return;
      }
      const match = matchPath(this.routes, resolved.location);
      const leaf = match?.chain[match.chain.length - 1];
      if (!match || !leaf) {
        this.pushEntry(null, this.errorEntry(resolved, settle));
        return;
      }
      this.pushEntry(match.shell, this.routeEntry(leaf, extra, settle));
    });

  /** Closes the top page with `result`; does nothing when it is the only page. */
  readonly pop = (result?: unknown): void => {
    if (!this.canPop()) return;
    const layers = [...this.snapshot.layers];
    const last = layers.pop();
    if (!last) return;
    const popped = last.pages[last.pages.length - 1];
    if (last.pages.length > 1) layers.push({ ...last, pages: last.pages.slice(0, -1) });
    if (popped) this.ahead = [{ page: popped, shell: last.shell }, ...this.ahead];
    this.setLayers(layers);
    const top = topOf(layers);
    this.sync.backTo(top.location, top.key);
    popped?.settle?.(result);
  };

  /**
   * Gives the router what closes the top sheet or dialog over the pages, answering whether there
   * was one: browser Back and the system back button call it before they pop a page.
   */
  readonly guardBack = (guard: () => boolean): (() => void) => {
    this.backGuard = guard;
    return () => {
      if (this.backGuard === guard) this.backGuard = null;
    };
  };

  /** Closes the top sheet or dialog, if one is open; true when it did. */
  readonly closeOverlay = (): boolean => this.backGuard?.() ?? false;

  readonly canPop = (): boolean =>
    this.snapshot.layers.reduce((n, layer) => n + layer.pages.length, 0) > 1;

  dispose(): void {
    this.unsubscribeRefresh();
    this.sync.dispose();
  }

  private readonly refresh = (): void => {
    const current = this.snapshot.location;
    const resolved = this.resolve(current);
    if (resolved.loop || resolved.location !== current)
      this.navigate(resolved, undefined, 'replace');
  };

  private readonly onUserPop = (key: string | null, path: string): void => {
    const flat = this.snapshot.layers.flatMap((layer) => layer.pages);
    const at = key === null ? -1 : flat.findIndex((page) => page.key === key);
    if (at >= 0) {
      // Back to a page that is still stacked: pop down to it.
      const dropped = new Set(flat.slice(at + 1));
      const droppedAhead = this.snapshot.layers.flatMap((layer) =>
        layer.pages.filter((p) => dropped.has(p)).map((page) => ({ page, shell: layer.shell })),
      );
      const layers = this.snapshot.layers
        .map((layer) => ({ ...layer, pages: layer.pages.filter((p) => !dropped.has(p)) }))
        .filter((layer) => layer.pages.length > 0);
      this.ahead = [...droppedAhead, ...this.ahead];
      this.setLayers(layers);
      for (const page of dropped) page.settle?.(undefined);
      return;
    }
    const ahead = key === null ? -1 : this.ahead.findIndex((a) => a.page.key === key);
    if (ahead >= 0 && !this.resolve(path).redirected) {
      // Forward to pages that going back took off: stack them again, on the entries they had.
      const again = this.ahead.slice(0, ahead + 1);
      this.ahead = this.ahead.slice(ahead + 1);
      this.stack(again.map(({ page, shell }) => ({ shell, page: { ...page, settle: undefined } })));
      return;
    }
    this.navigate(this.resolve(path), undefined, 'stamp');
  };

  private resolve(path: string): Resolved {
    let location = normalizePath(path);
    for (let hops = 0; hops <= REDIRECT_LIMIT; hops++) {
      const next = this.redirect?.(location) ?? null;
      if (next === null || normalizePath(next) === location) {
        return { location, redirected: hops > 0, loop: false };
      }
      location = normalizePath(next);
    }
    return { location, redirected: true, loop: true };
  }

  // Replaces the stack by the pages of `resolved`, keeping those that are already shown alike.
  private navigate(resolved: Resolved, extra: unknown, mode: HistoryMode): void {
    const old = this.snapshot.layers;
    const oldFlat = old.flatMap((layer) => layer.pages.map((page) => ({ layer, page })));
    const match = resolved.loop ? null : matchPath(this.routes, resolved.location);
    const layers: Layer[] = [];
    let reused = 0;
    if (!match) {
      const page = this.errorEntry(resolved);
      layers.push({ key: page.key, shell: null, pages: [page] });
    } else {
      const shell = match.shell;
      const shellLayer = shell && old[0]?.shell === shell ? old[0] : null;
      const pages = match.chain.map((m, i) => {
        const prev = oldFlat[i];
        const same =
          reused === i &&
          prev !== undefined &&
          prev.layer.shell === shell &&
          (shell === null || prev.layer === old[0]) &&
          prev.page.route === m.route &&
          prev.page.location === m.location &&
          Object.is(prev.page.extra, extra);
        if (same) {
          reused += 1;
          return prev.page;
        }
        return this.routeEntry(m, extra);
      });
      if (shell) layers.push({ key: shellLayer?.key ?? this.newKey(), shell, pages });
      else for (const page of pages) layers.push({ key: page.key, shell: null, pages: [page] });
    }
    const flat = layers.flatMap((layer) => layer.pages);
    if (mode !== 'stamp') this.ahead = [];
    this.setLayers(layers);
    this.writeHistory(mode, oldFlat.length, flat, reused);
    const kept = new Set(flat);
    for (const { page } of oldFlat) if (!kept.has(page)) page.settle?.(undefined);
  }

  private writeHistory(
    mode: HistoryMode,
    oldCount: number,
    pages: readonly PageEntry[],
    reused: number,
  ): void {
    const top = pages[pages.length - 1];
    const first = pages[0];
    if (!top || !first) return;
    if (mode === 'stamp') {
      // The browser is already on the entry; only tag it with the page now shown.
      this.sync.replace(top.location, top.key);
    } else if (reused === pages.length && reused < oldCount) {
      this.sync.backTo(top.location, top.key);
    } else if (reused === oldCount && reused > 0) {
      for (const page of pages.slice(reused)) this.sync.push(page.location, page.key);
    } else {
      if (mode === 'push') this.sync.push(first.location, first.key);
      else this.sync.replace(first.location, first.key);
      for (const page of pages.slice(1)) this.sync.push(page.location, page.key);
    }
  }

  private pushEntry(shell: ShellRoute | null, entry: PageEntry): void {
    this.ahead = [];
    this.stack([{ shell, page: entry }]);
    this.sync.push(entry.location, entry.key);
  }

  /** Puts pages on top of the stack, each in its shell's layer; the history is left as it is. */
  private stack(
    entries: readonly { readonly shell: ShellRoute | null; readonly page: PageEntry }[],
  ) {
    const layers = [...this.snapshot.layers];
    for (const { shell, page } of entries) {
      const last = layers[layers.length - 1];
      if (shell && last?.shell === shell) {
        layers[layers.length - 1] = { ...last, pages: [...last.pages, page] };
      } else {
        layers.push({ key: shell ? this.newKey() : page.key, shell, pages: [page] });
      }
    }
    this.setLayers(layers);
  }

  private routeEntry(m: MatchedRoute, extra: unknown, settle?: (r: unknown) => void): PageEntry {
    let element: ReactElement;
    try {
      element = m.route.page({ location: m.location, params: m.params, extra });
    } catch {
      // A reload loses the extra value that some pages need; say so instead of failing the start.
      element = createElement(RouterErrorPage, { location: m.location, reason: 'failed' });
    }
    return this.entry(m.location, m.params, extra, m.route, element, settle);
  }

  private errorEntry(resolved: Resolved, settle?: (r: unknown) => void): PageEntry {
    const { location, loop } = resolved;
    const element = createElement(RouterErrorPage, { location, reason: loop ? 'loop' : 'unknown' });
    return this.entry(location, {}, undefined, null, element, settle);
  }

  private entry(
    location: string,
    params: RouteParams,
    extra: unknown,
    route: PageRoute | null,
    element: ReactElement,
    settle?: (r: unknown) => void,
  ): PageEntry {
    return { key: this.newKey(), location, params, extra, route, element, settle };
  }

  private newKey(): string {
    this.nextKey += 1;
    return `p${this.nextKey}`;
  }

  private setLayers(layers: readonly Layer[]): void {
    this.snapshot = { layers, location: topOf(layers).location };
    this.listeners.notify();
  }
}

export function createRouter(options: RouterOptions): Router {
  return new Router(options);
}
