import type { ComponentType, ReactElement, ReactNode } from 'react';

/** Path parameters by name; every parameter is a decimal integer. */
export type RouteParams = Readonly<Record<string, number>>;

/** What a page builder gets: the page's own path, its parameters and the navigation's extra value. */
export interface RouteState {
  readonly location: string;
  readonly params: RouteParams;
  readonly extra: unknown;
}

/**
 * A route with a page. `path` holds one or more segments; a segment ":name" takes a decimal integer.
 * Top-level paths begin with "/", a child's path continues its parent's ("/orders" then ":id").
 */
export interface PageRoute {
  readonly path: string;
  readonly page: (state: RouteState) => ReactElement;
  /** A child's page stacks on this route's page. */
  readonly children?: readonly PageRoute[];
}

export interface ShellProps {
  /** Location of the shell's top page. */
  readonly location: string;
  /** The shell's own page stack; give it the content area (it fills its box). */
  readonly children: ReactNode;
}

/** Routes whose pages stack inside one shell component (a frame with a bottom bar, say). */
export interface ShellRoute {
  readonly shell: ComponentType<ShellProps>;
  readonly routes: readonly PageRoute[];
}

export type RouteDef = PageRoute | ShellRoute;

/** One route of a matched chain with the path it covers. */
export interface MatchedRoute {
  readonly route: PageRoute;
  readonly location: string;
  readonly params: RouteParams;
}

export interface RouteMatch {
  /** Outermost first; the last one is the page the path names. */
  readonly chain: readonly MatchedRoute[];
  /** The shell around the chain, if any. */
  readonly shell: ShellRoute | null;
}

export function isShellRoute(route: RouteDef): route is ShellRoute {
  return 'shell' in route;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** The path without query, fragment, repeated or trailing slashes: "/orders//3/?x" is "/orders/3". */
export function normalizePath(path: string): string {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return '/' + segmentsOf(bare).join('/');
}

function parseInteger(segment: string): number | null {
  if (!/^\d+$/.test(segment)) return null;
  const value = Number(segment);
  return Number.isSafeInteger(value) ? value : null;
}

// Matches `route` at `at` and, when the path goes on, one of its children, first in order wins.
function matchRoute(
  route: PageRoute,
  segments: readonly string[],
  at: number,
  params: RouteParams,
): MatchedRoute[] | null {
  const own = segmentsOf(route.path);
  if (at + own.length > segments.length) return null;
  const found: Record<string, number> = { ...params };
  for (const [i, pattern] of own.entries()) {
    const segment = segments[at + i] ?? '';
    if (pattern.startsWith(':')) {
      const value = parseInteger(segment);
      if (value === null) return null;
      found[pattern.slice(1)] = value;
    } else if (pattern !== segment) {
      return null;
    }
  }
  const end = at + own.length;
  const here: MatchedRoute = {
    route,
    location: '/' + segments.slice(0, end).join('/'),
    params: found,
  };
  if (end === segments.length) return [here];
  for (const child of route.children ?? []) {
    const rest = matchRoute(child, segments, end, found);
    if (rest) return [here, ...rest];
  }
  return null;
}

/** The chain of routes that `path` names, or null when no route matches the whole path. */
export function matchPath(routes: readonly RouteDef[], path: string): RouteMatch | null {
  const segments = segmentsOf(normalizePath(path));
  for (const def of routes) {
    const pages = isShellRoute(def) ? def.routes : [def];
    for (const route of pages) {
      const chain = matchRoute(route, segments, 0, {});
      if (chain) return { chain, shell: isShellRoute(def) ? def : null };
    }
  }
  return null;
}
