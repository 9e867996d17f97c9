// The stand-in back end: routing, CORS, JSON bodies, the injected faults and the bearer check.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isAppOrigin } from './app_origins.ts';
import { StandInClock } from './clock.ts';
import { createControlState, takeDelay, takeOverride, type Override } from './control.ts';
import { expireOverdue } from './orders.ts';
import { HttpError, type Reply, type Route, type RouteContext, type ServerState } from './http.ts';
import { allRoutes } from './routes/index.ts';
import { createStore } from './store.ts';

/**
 * The names are in upper case because preflight upper-cases the requested method before it looks
 * here.
 */
const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];
/**
 * These must stay in lower case, since preflight lowers the requested names before it compares
 * them.
 */
const ALLOWED_HEADERS = ['authorization', 'content-type'];
/**
 * Headers a browser may send without asking. A preflight that lists one is still accepted, though
 * the answer does not name it.
 */
const SAFELISTED_HEADERS = ['accept', 'accept-language', 'content-language'];

/**
 * Used for a "fail" override that brings neither raw text nor a body; a status that is not in the
 * table gets "Error".
 */
const STATUS_TEXT: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

/**
 * One part of a route's path: either literal is set, or param with its integer flag and suffix. An
 * empty literal is possible (the path "/" has one), which is why matchPath compares with undefined
 * and not by truth.
 */
interface Segment {
  literal?: string;
  param?: string;
  integer?: boolean;
  suffix?: string;
}

interface CompiledRoute extends Route {
  segments: Segment[];
}

/**
 * Splits a path into segments once, so that requests only compare. For example "/orders/{id}.pdf"
 * gives the literal "orders", then the param "id" with integer true and suffix ".pdf"; "{id:text}"
 * would make integer false. The slice drops the empty string before the leading slash, so a path
 * has to start with one.
 */
function compile(route: Route): CompiledRoute {
  const segments = route.path
    .split('/')
    .slice(1)
    .map((part): Segment => {
      // The braces must open the part: "a{id}" does not match and is kept as a literal.
      const match = /^\{(\w+)(:text)?\}(.*)$/.exec(part);
      if (!match) return { literal: part };
      return { param: match[1], integer: !match[2], suffix: match[3] ?? '' };
    });
  return { ...route, segments };
}

/**
 * Gives undefined when the path differs and an empty object when it matches without parameters, so
 * the caller can test the result by truth. Literals are compared as they arrive, without
 * percent-decoding.
 */
function matchPath(route: CompiledRoute, parts: string[]): Record<string, string> | undefined {
  if (parts.length !== route.segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const segment = route.segments[i]!;
    const part = parts[i]!;
    if (segment.literal !== undefined) {
      if (segment.literal !== part) return undefined;
      continue;
    }
    const suffix = segment.suffix ?? '';
    // The length test refuses an empty value: "/orders/" does not match "/orders/{id}", nor does
    // ".pdf" match "{id}.pdf".
    if (!part.endsWith(suffix) || part.length === suffix.length) return undefined;
    // Decoded only after the split at slashes, so a "%2F" stays inside its own parameter.
    params[segment.param!] = decodeURIComponent(part.slice(0, part.length - suffix.length));
  }
  return params;
}

/**
 * Only checks: the values remain strings for the handler. "12" and "-3" pass, "1.5" and "me"
 * answer 422. It runs once a route has matched by path and method and no later route is tried, so
 * a literal path has to stand before an integer parameter in the same place.
 */
function checkIntegers(route: CompiledRoute, params: Record<string, string>): void {
  for (const segment of route.segments) {
    if (!segment.param || !segment.integer) continue;
    const value = params[segment.param]!;
    if (!/^[+-]?\d+$/.test(value)) {
      const msg = 'Input should be a valid integer, unable to parse string as an integer';
      throw new HttpError(422, [
        { type: 'int_parsing', loc: ['path', segment.param], msg, input: value },
      ]);
    }
  }
}

async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // Joined before decoding, since a character of several bytes may be cut between two chunks.
  const text = Buffer.concat(chunks).toString('utf8');
  // A blank body is no error here: the handler gets undefined, while a sent "null" arrives as
  // null.
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(422, [
      { type: 'json_invalid', loc: ['body', 0], msg: 'JSON decode error', input: {} },
    ]);
  }
}

/**
 * Added to errors and injected faults as well as to normal answers, so that the app's pages can
 * read their status and body.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  // A preflight answer carries its own headers.
  if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) return {};
  const origin = req.headers.origin;
  if (!origin || !isAppOrigin(origin)) return {};
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

function preflight(req: IncomingMessage): Reply {
  const origin = req.headers.origin ?? '';
  const method = String(req.headers['access-control-request-method'] ?? '').toUpperCase();
  const requested = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
  // All problems are gathered before answering: a foreign origin asking for TRACE reads
  // "Disallowed CORS origin, method".
  const problems: string[] = [];
  if (!isAppOrigin(origin)) problems.push('origin');
  if (!ALLOWED_METHODS.includes(method)) problems.push('method');
  if (requested.some((h) => !ALLOWED_HEADERS.includes(h) && !SAFELISTED_HEADERS.includes(h))) {
    problems.push('headers');
  }
  const headers: Record<string, string> = {
    'Access-Control-Allow-Methods': ALLOWED_METHODS.join(', '),
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
  if (problems.length > 0) {
    return {
      status: 400,
      raw: `Disallowed CORS ${problems.join(', ')}`,
      contentType: 'text/plain',
      headers,
    };
  }
  return {
    status: 200,
    raw: 'OK',
    contentType: 'text/plain',
    headers: { ...headers, 'Access-Control-Allow-Origin': origin },
  };
}

/**
 * For "fail", raw text wins over a body, and a body over the default detail. "malformed" declares
 * JSON but cuts it short, so that a client's parser fails; "empty" sends no bytes at all.
 */
function overrideReply(override: Override): Reply {
  switch (override.kind) {
    case 'fail':
      if (override.raw !== undefined) return { status: override.status, raw: override.raw };
      return {
        status: override.status,
        body: override.body ?? { detail: STATUS_TEXT[override.status] ?? 'Error' },
      };
    case 'malformed':
      return {
        status: override.status,
        raw: '{"detail": "truncated',
        contentType: 'application/json',
      };
    case 'empty':
      return { status: override.status, raw: '' };
  }
}

function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  // The reply's own headers come last and so win over the extra ones of the same name.
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  if (reply.stream) {
    headers['Content-Type'] = reply.contentType ?? 'text/event-stream; charset=utf-8';
    headers['Cache-Control'] = 'no-cache';
    res.writeHead(reply.status, headers);
    // Sends the head now, so the client sees the stream open before its first event.
    res.flushHeaders();
    // The status has gone out by the time a stream can fail, so no 500 is possible; the connection
    // is cut instead, and the client does not take it for a normal end.
    reply.stream(res).then(
      () => res.end(),
      (error: unknown) => {
        console.error('Stand-in back end: stream failed', error);
        res.destroy();
      },
    );
    return;
  }
  let payload: string | Buffer = '';
  if (reply.raw !== undefined) {
    payload = reply.raw;
    if (reply.contentType) headers['Content-Type'] = reply.contentType;
  } else if (reply.body !== undefined && reply.status !== 204) {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] = 'application/json';
  }
  // Counted in bytes, not characters: "₴" is one character but three bytes in UTF-8.
  headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(reply.status, headers);
  res.end(payload);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function errorReply(error: unknown): Reply {
  if (error instanceof HttpError) {
    return { status: error.status, body: { detail: error.detail }, headers: error.headers };
  }
  console.error('Stand-in back end: unhandled error', error);
  return { status: 500, raw: 'Internal Server Error', contentType: 'text/plain' };
}

export interface DemoServerOptions {
  /** 0 picks a free port (tests). */
  port?: number;
  /** The current instant; the wall clock when absent. */
  now?: () => Date;
}

export function createDemoServer(now?: () => Date): { server: Server; state: ServerState } {
  const clock = new StandInClock(now);
  const state: ServerState = {
    store: createStore(clock.now()),
    control: createControlState(),
    clock,
  };
  const routes = allRoutes().map(compile);

  async function handle(req: IncomingMessage): Promise<Reply> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = (req.method ?? 'GET').toUpperCase();
    // Comes before the faults, so a preflight is neither delayed nor replaced by an override.
    if (method === 'OPTIONS' && req.headers['access-control-request-method']) return preflight(req);

    // These paths skip the faults, so that a test can still steer the server while others are made
    // to fail.
    const isControl = url.pathname.startsWith('/__control/') || url.pathname === '/health';
    if (!isControl) {
      const delay = takeDelay(state.control, method, url.pathname);
      if (delay > 0) await sleep(delay);
      // An override answers before the route lookup: the handler does not run, and the path need
      // not exist.
      const override = takeOverride(state.control, method, url.pathname);
      if (override) return overrideReply(override);
    }

    const parts = url.pathname.split('/').slice(1);
    let wrongMethod = false;
    for (const route of routes) {
      const params = matchPath(route, parts);
      if (!params) continue;
      if (route.method !== method) {
        // Another route may have the same path with the right method, so the search goes on; 405
        // is thrown only after the last one.
        wrongMethod = true;
        continue;
      }
      checkIntegers(route, params);
      const body = method === 'GET' ? undefined : await readJsonBody(req);
      const now = state.clock.now();
      // Runs before the handler and with the same instant as ctx.now, so that both judge deadlines
      // by one time.
      expireOverdue(state.store, now);
      const ctx: RouteContext = {
        req,
        url,
        params,
        query: url.searchParams,
        body,
        state,
        store: state.store,
        origin: `http://${req.headers.host ?? '127.0.0.1'}`,
        now,
      };
      return await route.handle(ctx);
    }
    if (wrongMethod) throw new HttpError(405, 'Method Not Allowed');
    throw new HttpError(404, 'Not Found');
  }

  // The first catch turns a failed request into a reply; the last one covers a failure of sending
  // itself, where only closing the connection is left.
  const server = createServer((req, res) => {
    handle(req)
      .catch(errorReply)
      .then((reply) => send(res, reply, corsHeaders(req)))
      .catch((error: unknown) => {
        console.error('Stand-in back end: could not answer', error);
        res.destroy();
      });
  });
  return { server, state };
}

export interface RunningDemoServer {
  server: Server;
  state: ServerState;
  port: number;
  url: string;
  close(): Promise<void>;
}

/** Starts on 127.0.0.1. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<RunningDemoServer> {
  const { server, state } = createDemoServer(options.now);
  const port = options.port ?? 0;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  // Read back from the server, as port 0 is replaced by the one the system picks.
  const actual = (server.address() as AddressInfo).port;
  return {
    server,
    state,
    port: actual,
    url: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Without this, close would wait for connections still open, such as an unfinished event
        // stream.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
