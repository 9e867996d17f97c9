// The signed-in user's notifications, newest first.
import { ok, notFound, type Route, type RouteContext } from '../http.ts';
import { requireUser } from '../bearer_auth.ts';
import { notificationRead } from '../wire/account.ts';
import { pageOf, paging, queryBool } from '../validation.ts';

/**
 * Lists a user's notifications and marks them read, one at a time or all together. Each handler
 * calls requireUser first and then works only on notifications with that user's id. Marking
 * changes the stored objects in place, so the next listing shows it. The filter here makes a new
 * array, so sorting leaves the store's order alone, and the higher id comes first when times are
 * equal.
 */
function mine(ctx: RouteContext, userId: number) {
  return ctx.store.notifications
    .filter((n) => n.userId === userId)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
}

function list(ctx: RouteContext) {
  const user = requireUser(ctx);
  const isRead = queryBool(ctx, 'is_read');
  const { page, pageSize } = paging(ctx);
  // Kept apart from the filtered list, because the unread count covers all the user's
  // notifications whatever is_read or the page says.
  const all = mine(ctx, user.id);
  const matching = isRead === undefined ? all : all.filter((n) => n.isRead === isRead);
  return ok({
    items: pageOf(matching, page, pageSize).map(notificationRead),
    total: matching.length,
    unread: all.filter((n) => !n.isRead).length,
    page,
    page_size: pageSize,
  });
}

function markRead(ctx: RouteContext) {
  const user = requireUser(ctx);
  const id = Number(ctx.params.notification_id);
  const notification = ctx.store.notifications.find((n) => n.id === id && n.userId === user.id);
  if (!notification) throw notFound('Notification');
  // A notification already read keeps its first readAt, so repeating the request changes nothing.
  if (!notification.isRead) {
    notification.isRead = true;
    notification.readAt = ctx.now;
  }
  return ok(notificationRead(notification));
}

function markAllRead(ctx: RouteContext) {
  const user = requireUser(ctx);
  const unread = mine(ctx, user.id).filter((n) => !n.isRead);
  for (const notification of unread) {
    notification.isRead = true;
    notification.readAt = ctx.now;
  }
  // The array was fixed before the flags changed, so its length is the number just marked; a
  // second call answers 0.
  return ok({ marked_read: unread.length });
}

export const notificationRoutes: Route[] = [
  { method: 'GET', path: '/notifications', handle: list },
  // Fixed path first: "read-all" is not a notification id.
  { method: 'PATCH', path: '/notifications/read-all', handle: markAllRead },
  { method: 'PATCH', path: '/notifications/{notification_id}/read', handle: markRead },
];
