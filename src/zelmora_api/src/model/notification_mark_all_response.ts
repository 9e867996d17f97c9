/*
 * Answers a request to mark all notifications read with one integer count; the changed
 * notifications are not included.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const NotificationMarkAllResponse = defineModel('NotificationMarkAllResponse', {
  markedRead: required('marked_read', FullType.integer),
});
export type NotificationMarkAllResponse = InstanceType<typeof NotificationMarkAllResponse>;
export type NotificationMarkAllResponseBuilder = ReturnType<
  typeof NotificationMarkAllResponse.builder
>;
