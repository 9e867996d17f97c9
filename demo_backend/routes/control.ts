// Hooks for the browser tests: reset, the clock, injected faults, token expiry, new notifications
// and scripted assistant replies.
import { createControlState, type Override } from '../control.ts';
import {
  HttpError,
  created,
  noContent,
  ok,
  validationError,
  type Route,
  type RouteContext,
} from '../http.ts';
import type { Notification } from '../model.ts';
import { markPaid } from '../orders.ts';
import { createStore } from '../store.ts';
import { notificationRead } from '../wire/account.ts';

type Options = Record<string, unknown>;

/**
 * A missing or null body counts as an empty object, so hooks can be called without one and fall
 * back on their defaults. Arrays need their own test because typeof calls them objects too. The
 * values stay unknown; the helpers below check them field by field.
 */
function options(ctx: RouteContext): Options {
  const body = ctx.body ?? {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    const msg = 'Input should be a valid dictionary or object to extract fields from';
    throw validationError([{ type: 'model_attributes_type', loc: ['body'], msg, input: body }]);
  }
  return body as Options;
}

function integer(opts: Options, key: string, fallback: number, min = 0): number {
  // Null counts as missing and takes the fallback, while 0 is kept as given. The fallback passes
  // through the same checks, so it must itself be an integer not below min.
  const value = opts[key] ?? fallback;
  const loc = ['body', key];
  // Nothing is converted: "3" and 1.5 are both refused.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    const msg = 'Input should be a valid integer';
    throw validationError([{ type: 'int_type', loc, msg, input: value }]);
  }
  if (value < min) {
    const msg = `Input should be greater than or equal to ${min}`;
    throw validationError([{ type: 'greater_than_equal', loc, msg, input: value }]);
  }
  return value;
}

function text(opts: Options, key: string): string | undefined {
  const value = opts[key];
  // Missing and null both become undefined, but an empty string is returned as it is.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    const msg = 'Input should be a valid string';
    throw validationError([{ type: 'string_type', loc: ['body', key], msg, input: value }]);
  }
  return value;
}

/** Which calls a fault applies to, and how many of them. */
function matcher(opts: Options) {
  // Without "count" the fault applies once; a count of 0 is refused. Path and method stay
  // undefined when not given.
  return {
    path: text(opts, 'path'),
    method: text(opts, 'method'),
    remaining: integer(opts, 'count', 1, 1),
  };
}

function addOverride(ctx: RouteContext, override: Override) {
  // The matcher is evaluated before the push, so an invalid field throws and leaves the list of
  // overrides as it was.
  ctx.state.control.overrides.push({ ...matcher(options(ctx)), override });
  return noContent();
}

function fail(ctx: RouteContext) {
  const opts = options(ctx);
  const status = integer(opts, 'status', 500, 100);
  // "body" is passed on unchecked, so it may be any JSON value, whereas "raw" has to be a string.
  return addOverride(ctx, { kind: 'fail', status, body: opts.body, raw: text(opts, 'raw') });
}

function delay(ctx: RouteContext) {
  const opts = options(ctx);
  ctx.state.control.delays.push({ ...matcher(opts), ms: integer(opts, 'ms', 1000) });
  return noContent();
}

/** `at`: an ISO instant, or null for the clock the stand-in was started with. */
function instant(opts: Options): Date | null {
  const value = opts.at ?? null;
  // A value that isn't a string, such as the number 5, becomes NaN and is refused below; null
  // gives NaN too but is let through as a valid choice.
  const time = typeof value === 'string' ? Date.parse(value) : NaN;
  if (value !== null && Number.isNaN(time)) {
    const msg = 'Input should be a valid datetime';
    throw validationError([{ type: 'datetime_parsing', loc: ['body', 'at'], msg, input: value }]);
  }
  return value === null ? null : new Date(time);
}

/** A fresh seed, laid out around `at` when given (the clock then stays there), else the own clock. */
function reset(ctx: RouteContext) {
  // The order matters: the clock is set first because the new store is seeded from clock.now(). An
  // invalid "at" throws here, before the store or the control state is replaced. The new control
  // state drops queued faults, delays and chat scripts.
  ctx.state.clock.fix(instant(options(ctx)));
  ctx.state.store = createStore(ctx.state.clock.now());
  ctx.state.control = createControlState();
  return noContent();
}

function setClock(ctx: RouteContext) {
  const opts = options(ctx);
  // Unlike reset, this hook needs "at" to be present: an empty body is refused, while an explicit
  // null hands the clock back.
  if (!('at' in opts)) {
    throw validationError([
      { type: 'missing', loc: ['body', 'at'], msg: 'Field required', input: opts },
    ]);
  }
  ctx.state.clock.fix(instant(opts));
  return noContent();
}

function expireTokens(ctx: RouteContext) {
  // Only a literal true counts; the string "true" or the number 1 is taken as false.
  ctx.store.tokens.expireAll(options(ctx).refresh === true);
  return noContent();
}

function tokenLifetime(ctx: RouteContext) {
  // The sign-in handlers and refresh read this when they make tokens, so it shapes later ones.
  // Without "seconds" it is set to 900.
  ctx.state.control.accessTokenSeconds = integer(options(ctx), 'seconds', 900, 1);
  return noContent();
}

function optionalInteger(opts: Options, key: string, min = 0): number | undefined {
  // Keeps "not given" apart from 0: a missing value stays undefined, so the fallback of 0 handed
  // to integer is never used.
  return opts[key] === undefined || opts[key] === null ? undefined : integer(opts, key, 0, min);
}

/** How the next assistant replies stream: their text, pieces, pace, an error event or a stall. */
function chatScript(ctx: RouteContext) {
  const opts = options(ctx);
  // Every field is checked before the push, so a bad one queues no script. "pieces" must be at
  // least 1, while the pauses and positions may be 0.
  ctx.state.control.chatScripts.push({
    text: text(opts, 'text'),
    pieces: optionalInteger(opts, 'pieces', 1),
    pieceMs: optionalInteger(opts, 'piece_ms'),
    errorAfter: optionalInteger(opts, 'error_after'),
    stallAfter: optionalInteger(opts, 'stall_after'),
    stallMs: optionalInteger(opts, 'stall_ms'),
    remaining: integer(opts, 'count', 1, 1),
  });
  return noContent();
}

function addNotification(ctx: RouteContext) {
  const opts = options(ctx);
  const email = text(opts, 'email')?.toLowerCase();
  // "user_id" wins over "email" when both are given. It isn't converted, so "5" matches no user
  // with the id 5 and ends in 404, as does giving neither field.
  const userId = opts.user_id ?? ctx.store.users.find((u) => u.email === email)?.id;
  const user = ctx.store.users.find((u) => u.id === userId);
  if (!user) throw new HttpError(404, 'User not found');
  // Anything but an object is stored as null instead of being refused.
  const data = opts.data;
  const notification: Notification = {
    id: ctx.store.nextId.notification++,
    userId: user.id,
    type: text(opts, 'type') ?? 'ORDER_CREATED',
    title: text(opts, 'title') ?? 'New notification',
    body: text(opts, 'body') ?? '',
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null,
    isRead: false,
    readAt: null,
    createdAt: ctx.now,
  };
  ctx.store.notifications.push(notification);
  return created(notificationRead(notification));
}

/** What the card provider reports once paid: the order, as if its customer had paid. */
function markOrderPaid(ctx: RouteContext) {
  // A path value that isn't a number becomes NaN, which equals no id, so it ends in the 404 below.
  const id = Number(ctx.params.order_id);
  const order = ctx.store.orders.find((o) => o.id === id);
  if (!order) throw new HttpError(404, 'Order not found');
  // The same step that the card page's pay handler takes, here without a payment session.
  markPaid(ctx.store, order, ctx.now);
  return noContent();
}

export const controlRoutes: Route[] = [
  { method: 'POST', path: '/__control/reset', handle: reset },
  { method: 'POST', path: '/__control/clock', handle: setClock },
  { method: 'POST', path: '/__control/fail', handle: fail },
  { method: 'POST', path: '/__control/delay', handle: delay },
  {
    method: 'POST',
    path: '/__control/malformed',
    // The body is read twice: here for the status, then in addOverride for path, method and count.
    handle: (ctx) =>
      addOverride(ctx, { kind: 'malformed', status: integer(options(ctx), 'status', 200, 100) }),
  },
  {
    method: 'POST',
    path: '/__control/empty',
    handle: (ctx) =>
      addOverride(ctx, { kind: 'empty', status: integer(options(ctx), 'status', 200, 100) }),
  },
  { method: 'POST', path: '/__control/expire-tokens', handle: expireTokens },
  { method: 'POST', path: '/__control/token-lifetime', handle: tokenLifetime },
  { method: 'POST', path: '/__control/notifications', handle: addNotification },
  { method: 'POST', path: '/__control/ai-chat', handle: chatScript },
  {
    method: 'GET',
    path: '/__control/ai-chat/streams',
    handle: (ctx) => ok({ open: ctx.state.control.openChatStreams }),
  },
  {
    method: 'POST',
    path: '/__control/no-route',
    handle: (ctx) => {
      // Sets the number instead of adding to it, so a second call replaces what was left of the
      // first.
      ctx.state.control.noRoutes = integer(options(ctx), 'count', 1, 1);
      return noContent();
    },
  },
  { method: 'POST', path: '/__control/orders/{order_id}/paid', handle: markOrderPaid },
];
