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

/** How the next assistant replies are streamed; every field optional. */
export interface ChatScript {
  /** The reply to stream instead of a composed one. */
  text?: string;
  /** Cut the reply into this many pieces instead of small random ones. */
  pieces?: number;
  /** The pause before each piece. */
  pieceMs?: number;
  /** Send an error event after this many pieces. */
  errorAfter?: number;
  /** Stop sending after this many pieces; the connection stays open. */
  stallAfter?: number;
  /** How long a stall lasts; until the client leaves when absent. */
  stallMs?: number;
  remaining: number;
}

export interface ControlState {
  overrides: PendingOverride[];
  delays: PendingDelay[];
  accessTokenSeconds: number;
  chatScripts: ChatScript[];
  /** Assistant replies whose connection is still open. */
  openChatStreams: number;
  /** How many of the next route requests find no route. */
  noRoutes: number;
}

export function createControlState(): ControlState {
  return {
    overrides: [],
    delays: [],
    accessTokenSeconds: DEFAULT_ACCESS_TOKEN_SECONDS,
    chatScripts: [],
    openChatStreams: 0,
    noRoutes: 0,
  };
}

/** Takes one use of the first pending chat script. */
export function takeChatScript(state: ControlState): ChatScript | undefined {
  const script = state.chatScripts[0];
  if (!script) return undefined;
  script.remaining -= 1;
  if (script.remaining <= 0) state.chatScripts.shift();
  return script;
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
