import { Action, type History } from 'history';

// What each history entry written by the router carries.
interface EntryState {
  readonly sid: string;
  readonly pos: number;
  readonly key: string;
  /** The entry laid under the app's first one, so that Back from there still reaches the app. */
  readonly floor?: true;
}

function isEntryState(value: unknown): value is EntryState {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<EntryState>;
  return typeof v.sid === 'string' && typeof v.pos === 'number' && typeof v.key === 'string';
}

let sessions = 0;
function newSessionId(): string {
  sessions += 1;
  return `${Date.now().toString(36)}.${sessions}`;
}

/**
 * Keeps the browser history in step with the page stack. Every page entry gets a history entry tagged
 * with the page's key, so that browser back can be told apart from a jump to an unknown entry.
 * A traversal (`history.go`) completes later with a popstate; writes made meanwhile wait for it, or
 * they would land on the entry that is being left.
 *
 * The session starts on a second entry over a floor: Back from the first page (a web sign-in
 * replaced its entry) lands on the floor, where an open sheet closes; with none, Back goes on out.
 */
export class HistorySync {
  private sid = newSessionId();
  // Page keys of the entries written this session, by position; `cur` is where the browser is.
  private keys: string[] = [];
  private paths: string[] = [];
  private cur = 0;
  private waiting = false;
  private readonly queue: (() => void)[] = [];
  private readonly unlisten: () => void;

  /**
   * `onUserPop` gets the page key of the entry the user went to (null when it is not ours) and its
   * path. `onBack` comes first for a step back within this session: when it answers true (it
   * closed something over the page), the browser returns to the entry it left and no page pops.
   */
  constructor(
    private readonly history: History,
    onUserPop: (key: string | null, path: string) => void,
    onBack: () => boolean = () => false,
  ) {
    const path = history.location.pathname;
    history.replace(path, { sid: this.sid, pos: 0, key: '', floor: true } satisfies EntryState);
    this.keys = ['', ''];
    this.paths = [path, path];
    this.cur = 1;
    history.push(path, this.state(''));
    this.unlisten = history.listen(({ action, location }) => {
      if (action !== Action.Pop) return;
      if (this.waiting) {
        this.waiting = false;
        this.flush();
        return;
      }
      const state: unknown = location.state;
      if (isEntryState(state) && state.sid === this.sid) {
        if (state.pos < this.cur && onBack()) {
          this.waiting = true;
          this.history.go(this.cur - state.pos);
          return;
        }
        if (state.floor) {
          this.leave(onUserPop);
          return;
        }
        this.cur = state.pos;
        onUserPop(state.key, location.pathname);
      } else {
        // An entry of an earlier session (a reload): its neighbours' positions mean nothing now.
        this.sid = newSessionId();
        this.keys = [];
        this.paths = [];
        this.cur = 0;
        onUserPop(null, location.pathname);
      }
    });
  }

  get path(): string {
    return this.history.location.pathname;
  }

  push(path: string, key: string): void {
    this.run(() => {
      const pos = this.cur + 1;
      this.keys.length = pos;
      this.keys.push(key);
      this.paths.length = pos;
      this.paths.push(path);
      this.cur = pos;
      this.history.push(path, this.state(key));
    });
  }

  replace(path: string, key: string): void {
    this.run(() => {
      this.keys[this.cur] = key;
      this.paths[this.cur] = path;
      this.history.replace(path, this.state(key));
    });
  }

  /** The page `key` is on top again: go back to its entry, or rewrite the current entry if it has none. */
  backTo(path: string, key: string): void {
    this.run(() => {
      const at = this.cur > 0 ? this.keys.lastIndexOf(key, this.cur - 1) : -1;
      if (at < 0) {
        this.keys[this.cur] = key;
        this.paths[this.cur] = path;
        this.history.replace(path, this.state(key));
        return;
      }
      const delta = at - this.cur;
      this.cur = at;
      this.waiting = true;
      this.history.go(delta);
    });
  }

  dispose(): void {
    this.unlisten();
  }

  /**
   * Back from the first page with nothing to close: on out of the app. Should there be nothing
   * behind, the floor becomes the first page's own entry and the stack goes back to that page.
   */
  private leave(onUserPop: (key: string | null, path: string) => void): void {
    const key = this.keys[1] ?? '';
    const path = this.paths[1] ?? this.history.location.pathname;
    this.keys = [key];
    this.paths = [path];
    this.cur = 0;
    this.history.replace(path, this.state(key));
    onUserPop(key, path);
    this.history.back();
  }

  private state(key: string): EntryState {
    return { sid: this.sid, pos: this.cur, key };
  }

  private run(op: () => void): void {
    if (this.waiting) this.queue.push(op);
    else op();
  }

  private flush(): void {
    while (!this.waiting) {
      const op = this.queue.shift();
      if (!op) return;
      op();
    }
  }
}
