// Faults that the browser tests inject through /__control/ and that the next matching calls get.

export type Override =
  | { kind: 'fail'; status: number; body?: unknown; raw?: string }
  | { kind: 'malformed'; status: number }
  | { kind: 'empty'; status: number };

interface Matcher {
  /** Only calls whose path starts with this; any call of the API when absent. */
  path?: string;
  method?: string;
  remaining: number;
}

export type PendingOverride = Matcher & { override: Override };
export type PendingDelay = Matcher & { ms: number };

export const DEFAULT_ACCESS_TOKEN_SECONDS = 15 * 60;

export interface ControlState {
  overrides: PendingOverride[];
  delays: PendingDelay[];
  accessTokenSeconds: number;
  /** How many of the next route requests find no route. */
  noRoutes: number;
}

export function createControlState(): ControlState {
  return {
    overrides: [],
    delays: [],
    accessTokenSeconds: DEFAULT_ACCESS_TOKEN_SECONDS,
    noRoutes: 0,
  };
}

function matches(matcher: Matcher, method: string, path: string): boolean {
  if (matcher.method && matcher.method.toUpperCase() !== method) return false;
  // Without a path a fault is meant for the API; tiles and routing ask for it by path.
  if (matcher.path === undefined) return !path.startsWith('/__');
  return path.startsWith(matcher.path);
}

/** Takes one use of the first pending entry that matches the call, dropping spent entries. */
function take<T extends Matcher>(list: T[], method: string, path: string): T | undefined {
  const index = list.findIndex((entry) => matches(entry, method, path));
  if (index < 0) return undefined;
  const entry = list[index]!;
  entry.remaining -= 1;
  if (entry.remaining <= 0) list.splice(index, 1);
  return entry;
}

export function takeOverride(
  state: ControlState,
  method: string,
  path: string,
): Override | undefined {
  return take(state.overrides, method, path)?.override;
}

export function takeDelay(state: ControlState, method: string, path: string): number {
  return take(state.delays, method, path)?.ms ?? 0;
}
