// A real loopback instance of the stand-in for tests, with a small fetch wrapper.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { SUITE_INSTANT } from './clock.ts';
import { startDemoServer, type RunningDemoServer } from './server.ts';

export { SUITE_INSTANT };

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  json: unknown;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

export interface TestBackend {
  running: RunningDemoServer;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  /** Fixes the stand-in's clock at `at` (ISO); null gives back the one it started with. */
  setClock(at: string | null): Promise<void>;
  /** Signs in and returns the access and refresh tokens. */
  signIn(email: string, password: string): Promise<{ access: string; refresh: string }>;
}

/** Starts with its clock fixed at SUITE_INSTANT unless given another. */
export async function startTestBackend(
  now: () => Date = () => new Date(SUITE_INSTANT),
): Promise<TestBackend> {
  const running = await startDemoServer({ now });
  async function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    const response = await fetch(running.url + path, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const text = await response.text();
    let json: unknown;
    try {
      json = text ? JSON.parse(text) : undefined;
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  }
  async function signIn(email: string, password: string) {
    const answer = await call('POST', '/auth/login', { body: { email, password } });
    if (answer.status !== 200) throw new Error(`sign-in of ${email} failed: ${answer.status}`);
    const tokens = (answer.json as { tokens: { access_token: string; refresh_token: string } })
      .tokens;
    return { access: tokens.access_token, refresh: tokens.refresh_token };
  }
  async function setClock(at: string | null) {
    const answer = await call('POST', '/__control/clock', { body: { at } });
    if (answer.status !== 204) throw new Error(`setting the clock failed: ${answer.status}`);
  }
  return { running, call, signIn, setClock };
}

/** One stand-in for the test file, started once and with its data reset before each test. */
export function freshBackendPerTest(): TestBackend {
  let started: TestBackend | undefined;
  const current = (): TestBackend => {
    if (!started) throw new Error('The stand-in is not started yet');
    return started;
  };
  beforeAll(async () => {
    started = await startTestBackend();
  });
  afterAll(() => started?.running.close());
  beforeEach(async () => {
    await current().call('POST', '/__control/reset');
  });
  return {
    get running() {
      return current().running;
    },
    call: (method, path, options) => current().call(method, path, options),
    signIn: (email, password) => current().signIn(email, password),
    setClock: (at) => current().setClock(at),
  };
}
