// Shared shapes of the stand-in's request handling: routes, replies and errors.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Store } from './store.ts';
import type { ControlState } from './control.ts';
import type { StandInClock } from './clock.ts';

export interface Reply {
  status: number;
  /** A JSON value, written with JSON.stringify. */
  body?: unknown;
  /** A body sent as it is (images, broken JSON); wins over `body`. */
  raw?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
  /** A body written piece by piece after the headers (the assistant's event stream). */
  stream?: (res: ServerResponse) => Promise<void>;
}

export interface ServerState {
  store: Store;
  control: ControlState;
  clock: StandInClock;
}

export interface RouteContext {
  req: IncomingMessage;
  url: URL;
  /** Path parameters; `{name}` ones are already checked to be integers. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The parsed JSON body, or undefined when the request had none. */
  body: unknown;
  state: ServerState;
  store: Store;
  /** The address the client used to reach this server, for absolute links. */
  origin: string;
  /** The stand-in's clock when the request came. */
  now: Date;
}

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

export interface Route {
  method: string;
  path: string;
  handle: Handler;
}

export interface ValidationItem {
  type: string;
  loc: (string | number)[];
  msg: string;
  input?: unknown;
}

/** Thrown by handlers; answered as FastAPI does: {"detail": ...}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string | ValidationItem[],
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof detail === 'string' ? detail : 'Validation error');
  }
}

export function validationError(items: ValidationItem[]): HttpError {
  return new HttpError(422, items);
}

export function ok(body: unknown): Reply {
  return { status: 200, body };
}

export function created(body: unknown): Reply {
  return { status: 201, body };
}

export function noContent(): Reply {
  return { status: 204 };
}

export function notFound(what: string): HttpError {
  return new HttpError(404, `${what} not found`);
}

/** ISO 8601 in UTC with microseconds, as the server's serializer writes date-times. */
export function wireTime(date: Date): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}
