// A real loopback instance of the stand-in for tests, with a small fetch wrapper.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoServer, type RunningDemoServer } from './server.ts';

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
  /** Signs in and returns the access and refresh tokens. */
  signIn(email: string, password: string): Promise<{ access: string; refresh: string }>;
}

export async function startTestBackend(): Promise<TestBackend> {
  const running = await startDemoServer(0);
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
  return { running, call, signIn };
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
  };
}
